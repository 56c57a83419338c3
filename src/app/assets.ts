/** The one place that knows the app's asset paths (relative to the app's base path). */
export const assets = {
  cardsBackground: 'assets/images/cards_bg.png',
  /** The background's WebP copies by width in pixels (scripts/make_cards_bg_webp.mjs). */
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
} as const;
