/** A translation file's members: texts by key, possibly nested in groups. */
export type Translations = Readonly<Record<string, unknown>>;

/**
 * The text of `key` in `translations`, with "." reaching into nested groups; a key the file lacks,
 * or whose value is not a text, shows as the key itself. Texts are shown as written: the app's
 * texts use no placeholders or plurals.
 */
export function translate(translations: Translations, key: string): string {
  let value: unknown = translations;
  for (const part of key.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) return key;
    value = (value as Translations)[part];
  }
  return typeof value === 'string' ? value : key;
}
