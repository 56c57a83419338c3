import '@testing-library/jest-dom/vitest';

// jsdom draws nothing and says so on every call: the tests get what an engine without a 2D
// canvas gives, and the prompt keeps its full size there.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null;
