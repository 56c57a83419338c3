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
