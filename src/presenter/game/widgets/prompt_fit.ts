import type { Hyphenator } from '../../../platform/hyphenation';

/** How a prompt is laid out in the card: its text, soft hyphens included, and its size. */
export interface PromptFit {
  /** The prompt with a soft hyphen at each legal break of the words too wide for a line. */
  readonly text: string;
  /** The prompt's size as a share of the card's own (30 at the default text size). */
  readonly scale: number;
}

/** 22 of 30: below it a prompt read across a table is too small; long words are broken instead. */
export const smallestScale = 22 / 30;

const softHyphen = '\u00AD';

/**
 * A run that no line may end within: everything but the white space a line breaks at. No-break
 * spaces join their neighbours into one unit, as French typesetting puts them inside « » and
 * before « : ! ? ».
 */
const unbreakable = /(?:[^\s]|[\u00A0\u2007\u202F])+/gu;

/** Within a run of letters a line may end after a hard hyphen: "уменьшительно-" / "ласковое". */
function segmentsOf(word: string): string[] {
  return word.split(/(?<=-)/u);
}

/** The pieces of `question` the fit measures: its unbreakable runs, split after hard hyphens. */
export function promptSegments(question: string): string[] {
  return (question.match(unbreakable) ?? []).flatMap(segmentsOf);
}

/**
 * Fits `question` to lines `lineWidth` wide, where `measure` gives a text's width at the card's
 * own size. Words that fit keep the full size. A word wider than a line makes the whole prompt
 * just small enough for it, down to `smallestScale`, and gets soft hyphens at its legal breaks,
 * so that a browser breaks it only there and shows the hyphen. A word too wide even at the
 * smallest size is broken there; then the prompt is as large as its widest unbroken piece (a
 * hyphen after it included) allows.
 */
export function fitPrompt(
  question: string,
  lineWidth: number,
  measure: (text: string) => number,
  hyphenate: Hyphenator,
  baseSize: number,
): PromptFit {
  if (lineWidth <= 0) return { text: question, scale: 1 };
  let widestPiece = 0;
  const fitted = (segment: string): string => {
    const width = measure(segment);
    if (width <= lineWidth) {
      widestPiece = Math.max(widestPiece, width);
      return segment;
    }
    const pieces = hyphenate(segment);
    if (width * smallestScale <= lineWidth) {
      // Kept whole at a smaller size. Its legal breaks are marked all the same: an engine whose
      // glyphs come out a hair wider than measured then breaks it there, with a hyphen.
      widestPiece = Math.max(widestPiece, width);
    } else {
      pieces.forEach((piece, index) => {
        // A piece that ends a line shows the hyphen after it.
        const shown = index < pieces.length - 1 ? `${piece}-` : piece;
        widestPiece = Math.max(widestPiece, measure(shown));
      });
    }
    return pieces.join(softHyphen);
  };
  const text = question.replace(unbreakable, (word) => segmentsOf(word).map(fitted).join(''));
  if (widestPiece <= lineWidth) return { text, scale: 1 };
  return { text, scale: wholePixels(lineWidth / widestPiece, baseSize) };
}

/**
 * `scale` rounded down to a whole pixel of `baseSize` (some engines, WebKitGTK among them, lay text
 * out at whole-pixel sizes, and rounding up would make the widest word overflow), never below
 * the smallest size.
 */
function wholePixels(scale: number, baseSize: number): number {
  const smallest = Math.ceil(baseSize * smallestScale - 1e-9);
  return Math.max(smallest, Math.floor(baseSize * scale + 1e-9)) / baseSize;
}

/**
 * What of a line the fit may fill, of `contentWidth`: short of 2 % and a pixel, as hinted glyphs
 * at a smaller size are a little wider than the card's size, scaled down, measures them.
 */
export function usableLineWidth(contentWidth: number): number {
  return contentWidth * 0.98 - 1;
}

/** What a line of the prompt element holds, as the fit may fill it. */
export function lineWidthOf(prompt: HTMLElement): number {
  const style = getComputedStyle(prompt);
  const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
  return usableLineWidth(prompt.clientWidth - padding);
}

/** The font of `element`, as the canvas takes it, at `size` px. */
export function fontOf(element: HTMLElement, size: number): string {
  const style = getComputedStyle(element);
  return `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
}

/**
 * Measures texts in `font` as the page would lay them out on one line: with a canvas, which
 * shapes with the same fonts and needs no layout of the page. `undefined` without a canvas.
 */
export function canvasMeasure(font: string): ((text: string) => number) | undefined {
  const context = document.createElement('canvas').getContext('2d');
  if (context === null) return undefined;
  context.font = font;
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      width = context.measureText(text).width;
      widths.set(text, width);
    }
    return width;
  };
}
