/**
 * Types a module that themes prompts: `promptTheme` places one, `themeSpread` counts a list, and
 * `formatThemeTable` turns those counts into text.
 */
export interface ThemeCount {
  theme: string;
  count: number;
}

export declare const MAX_THEME_SHARE: number;
export declare const OTHER_THEME: string;
export declare const THEME_NAMES: readonly string[];
export declare function promptTheme(prompt: string): string;
export declare function themeSpread(prompts: readonly unknown[]): ThemeCount[];
export declare function formatThemeTable(spread: readonly ThemeCount[]): string;
