/** The URL of an app asset ("assets/sound/boom.mp3") below the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
