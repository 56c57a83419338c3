/** The parts of the `hyphen` package that the hyphenation adapter uses (it ships no types). */

/** A language's patterns as the package's pattern modules export them. */
type HyphenPatterns = readonly unknown[];

declare module 'hyphen/hyphen.js' {
  const createHyphenator: (
    patterns: HyphenPatterns,
    options: { readonly hyphenChar: string; readonly html: boolean },
  ) => (text: string) => string;
  export default createHyphenator;
}

declare module 'hyphen/patterns/*' {
  const patterns: HyphenPatterns;
  export default patterns;
}
