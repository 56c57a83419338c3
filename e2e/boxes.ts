import type { Locator, Page } from 'playwright-core';

/**
 * Where an element is drawn: its border box in CSS pixels from the top left of the viewport, as
 * getBoundingClientRect gives it, which is also where the mouse and the touchscreen aim.
 */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** The box of the one element that `target` finds, once it is there. */
export function boxOf(target: Locator): Promise<Box>;
/** The box of the one element of `page` that `selector` finds, once it is there. */
export function boxOf(target: Page, selector: string): Promise<Box>;
export function boxOf(target: Locator | Page, selector = ''): Promise<Box> {
  const locator = 'mouse' in target ? target.locator(selector) : target;
  return locator.evaluate((element) => {
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });
}

/** The middle of a box, where a tap on it lands. */
export function centreOf(box: Box): { readonly x: number; readonly y: number } {
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}
