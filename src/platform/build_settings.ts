/*
 * The choices of the build settings and their one reader, shared by the app and by the build's
 * check (`config/build_settings.ts`), so that both read a setting the same way.
 */

export const analyticsChoices = ['none', 'console', 'firebase'] as const;
export const adsChoices = ['none', 'demo', 'gpt'] as const;
/** `none`: nobody is asked; `google`: the operator's Google consent platform; `ask`: the game's own question. */
export const consentChoices = ['none', 'google', 'ask'] as const;

export type AnalyticsChoice = (typeof analyticsChoices)[number];
export type AdsChoice = (typeof adsChoices)[number];
export type ConsentChoice = (typeof consentChoices)[number];

/**
 * The value of a build setting that names one of `allowed`; empty or unset gives the first.
 * Anything else is a broken build and says so.
 */
export function settingChoice<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly [T, ...T[]],
): T {
  if (value === undefined || value === '') return allowed[0];
  const chosen = allowed.find((candidate) => candidate === value);
  if (chosen === undefined) {
    throw new Error(
      `The build setting ${name} is "${value}"; it must be one of ${allowed.join(', ')}.`,
    );
  }
  return chosen;
}

/** A compiled-in setting without which the build cannot work. */
export function requiredSetting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`The build setting ${name} is empty.`);
  return value;
}
