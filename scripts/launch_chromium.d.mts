/*
 * Types launch_chromium.mjs for TypeScript importers; a signature changed there must change here
 * too.
 */
import type { Browser } from 'playwright-core';

export declare const quietChromiumFlags: readonly string[];
export declare function launchChromium(): Promise<Browser>;
