/** The one place that knows the app's asset paths (relative to the app's base path). */
export const assets = {
  cardsBackground: 'assets/images/cards_bg.png',
  bombIcon: 'assets/images/bomb_icon.svg',
  info: 'assets/images/info.svg',
  bombTimer: 'assets/images/bomb_timer.svg',
  boomSound: 'assets/sound/boom.mp3',
  fuseSound: 'assets/sound/bomb_running.mp3',
  keepAwakeVideo: 'assets/video/keep_awake.mp4',
} as const;
