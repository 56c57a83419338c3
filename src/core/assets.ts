/** The one place that knows the app's asset paths (relative to the app's base path). */
export const assets = {
  cardsBackground: 'assets/images/cards_bg.png',
  /** The background's WebP copies by width in pixels (scripts/assets/make_cards_bg_webp.ts). */
  cardsBackgroundWebp: {
    768: 'assets/images/cards_bg_768.webp',
    1152: 'assets/images/cards_bg_1152.webp',
    1536: 'assets/images/cards_bg_1536.webp',
  },
  bombIcon: 'assets/images/bomb_icon.svg',
  info: 'assets/images/info.svg',
  bombTimer: 'assets/images/bomb_timer.svg',
  boomSound: 'assets/sound/boom.mp3',
  fuseSound: 'assets/sound/bomb_running.mp3',
  keepAwakeVideo: 'assets/video/keep_awake.mp4',
  /** "assets/translations/en.json", "assets/translations/sr-Latn-RS.json". */
  translations: (languageTag: string) => `assets/translations/${languageTag}.json`,
} as const;

/** The URL of an app asset ("assets/sound/boom.mp3") below the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
