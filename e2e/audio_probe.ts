import type { Page } from 'playwright-core';

/** One call of `start` or `stop` on a Web Audio buffer source, as the page made it. */
export interface AudioLogEntry {
  readonly event: 'start' | 'stop';
  /** Duration in seconds of the buffer the source plays (0 when it has none yet). */
  readonly duration: number;
  /** The source's `loop` flag at the moment of the call. */
  readonly loop: boolean;
  /** For a start, the position in seconds in the buffer where playing begins. */
  readonly offset?: number;
  /** `performance.now()` in the page at the moment of the call. */
  readonly t: number;
}

declare global {
  interface Window {
    __audioLog?: AudioLogEntry[];
  }
}

/**
 * Init-script source (for `openPhone(…, { initScripts: [audioProbeScript] })` or
 * `context.addInitScript`) that records every start and stop of a Web Audio buffer source into
 * `window.__audioLog`. Sound is observed where the browser makes it, so the app needs no hook.
 */
export const audioProbeScript = `(() => {
  if (typeof AudioBufferSourceNode === 'undefined' || window.__audioLog !== undefined) return;
  const log = [];
  Object.defineProperty(window, '__audioLog', { value: log, configurable: false });
  const proto = AudioBufferSourceNode.prototype;
  const record = (node, event, offset) => {
    log.push({
      event,
      duration: node.buffer === null ? 0 : node.buffer.duration,
      loop: node.loop,
      t: performance.now(),
      ...(offset === undefined ? {} : { offset }),
    });
  };
  const start = proto.start;
  proto.start = function (...args) {
    record(this, 'start', typeof args[1] === 'number' ? args[1] : 0);
    return start.apply(this, args);
  };
  const stop = proto.stop;
  proto.stop = function (...args) {
    record(this, 'stop');
    return stop.apply(this, args);
  };
})();`;

/** The Web Audio calls recorded so far in `page` (empty when the probe is not installed). */
export function audioLog(page: Page): Promise<AudioLogEntry[]> {
  return page.evaluate(() => window.__audioLog ?? []);
}

/** The game's own sounds, apart from the silent one-sample buffer that unlocks audio at a tap. */
export const sounds = (log: readonly AudioLogEntry[]): AudioLogEntry[] =>
  log.filter((entry) => entry.duration > 0.2);
export const booms = (log: readonly AudioLogEntry[]): AudioLogEntry[] =>
  sounds(log).filter((entry) => entry.event === 'start' && !entry.loop);
export const fuseEvents = (
  log: readonly AudioLogEntry[],
  event: AudioLogEntry['event'],
): AudioLogEntry[] => sounds(log).filter((entry) => entry.event === event && entry.loop);
