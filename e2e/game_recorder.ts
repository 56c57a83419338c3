/** What the game screen on top shows, as a player could see it after each change. */
export interface Snapshot {
  /** `performance.now()` in the page. */
  readonly t: number;
  readonly state: 'loading' | 'card' | 'explode' | 'none';
  readonly prompt: string | null;
  readonly seconds: string | null;
  readonly button: string | null;
  readonly banner: boolean;
}

declare global {
  interface Window {
    __gameSnapshots?: Snapshot[];
  }
}

/**
 * Init script: after every batch of DOM changes (that is, before the browser can paint them) it
 * notes what the top game screen shows, whenever that differs from the last note.
 */
export const recordGame = `(() => {
  const snapshots = [];
  window.__gameSnapshots = snapshots;
  const text = (root, selector) => root.querySelector(selector)?.textContent ?? null;
  const note = () => {
    const screen = document.querySelector('.page:not([inert]) .game-screen');
    if (screen === null) return;
    const state = screen.querySelector('[role=progressbar]') !== null ? 'loading'
      : screen.querySelector('.game-screen__explode') !== null ? 'explode'
      : screen.querySelector('.question-container') !== null ? 'card' : 'none';
    const snapshot = {
      t: performance.now(),
      state,
      // As the player reads it: without the soft hyphens at the breaks of long words.
      prompt: text(screen, '.question-container__prompt')?.replaceAll('\u00AD', '') ?? null,
      seconds: text(screen, '.timered-bomb__seconds'),
      button: text(screen, '.main-button__label'),
      banner: screen.querySelector('.game-screen__banner') !== null,
    };
    const last = snapshots[snapshots.length - 1];
    const same = last !== undefined && ['state', 'prompt', 'seconds', 'button', 'banner']
      .every((key) => last[key] === snapshot[key]);
    if (!same) snapshots.push(snapshot);
  };
  new MutationObserver(note).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
})();`;
