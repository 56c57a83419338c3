// The part of qrcode-terminal that start.ts uses; the package ships no types.
declare module 'qrcode-terminal' {
  interface Options {
    /** Half-height blocks, so the code takes a quarter of the terminal. */
    readonly small?: boolean;
  }
  const qrcode: {
    generate(text: string, options?: Options, callback?: (code: string) => void): void;
  };
  export default qrcode;
}
