/*
 * Types Chromium lookup and launch for TypeScript callers, who must handle an undefined lookup
 * result.
 */
import type { Browser } from 'playwright-core';

export declare const quietChromiumFlags: readonly string[];
export declare function findChromium(): string | undefined;
export declare function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
