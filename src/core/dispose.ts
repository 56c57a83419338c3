/**
 * Frees what its maker holds (a listener, a timer, a player, a banner, a screen lock). Calling it
 * again does nothing. Every adapter that holds a resource returns one or exposes one as `dispose`;
 * the hooks in `app/` tie it to the reactive owner.
 */
export type Dispose = () => void;
