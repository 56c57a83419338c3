import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { RouteHandler } from '../server';

declare global {
  interface Window {
    __pageErrors?: string[];
    __consoleLines?: string[];
  }
}

/**
 * Page script: keeps the page's uncaught errors and rejections in `window.__pageErrors` and its
 * console lines in `window.__consoleLines` (WebKitWebDriver hands over neither).
 */
export const recordPageScript = `(() => {
  if (window.__pageErrors !== undefined) return;
  window.__pageErrors = [];
  window.__consoleLines = [];
  addEventListener('error', (event) => window.__pageErrors.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => window.__pageErrors.push(String(event.reason)));
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const print = console[level].bind(console);
    console[level] = (...args) => {
      window.__consoleLines.push(args.map(String).join(' '));
      print(...args);
    };
  }
})();`;

/**
 * Page script: every word that `crypto.getRandomValues` fills is `word`, so every draw of the app
 * comes out the same. With 0, each fuse is the shortest (10 s, a whole number of the fuse sound's
 * 2 s passes) and each prompt is the first one left in the pool.
 */
export function fixedRandomScript(word: number): string {
  return `crypto.getRandomValues = (array) => array.fill(${word});`;
}

/**
 * Page script: notes when the menu's bomb icon first shows, where, and when it comes to rest; the
 * bomb the player sees, that is the launch screen's while it is up (it lies above the app's).
 */
export const recordBombScript = `(() => {
  window.__bomb = { samples: [] };
  const shown = (icon) => icon !== null && getComputedStyle(icon).visibility === 'visible';
  const sample = () => {
    const launched = document.querySelector('.launch .main-menu__bomb img');
    const icon = shown(launched) ? launched : document.querySelector('#root .main-menu__bomb img');
    if (shown(icon)) {
      if (icon === launched) window.__bomb.launchShown = true;
      const top = icon.getBoundingClientRect().top;
      window.__bomb.samples.push({ t: performance.now(), top, screenHeight: innerHeight });
      if (Math.abs(top) < 0.5) return;
    }
    requestAnimationFrame(sample);
  };
  sample();
})();`;

export interface BombSample {
  readonly t: number;
  readonly top: number;
  readonly screenHeight: number;
}

export interface Gate {
  /** Answers with the built app's file, once `open` has been called. */
  readonly handler: RouteHandler;
  open(): void;
}

/**
 * Holds requests for one of the built app's JSON files until `open`: the app's start-up waits for
 * its translations, so the probes go in before the first screen is drawn.
 */
export function gate(distDir: string, path: string): Gate {
  let opened: () => void = () => undefined;
  const open = new Promise<void>((resolve) => (opened = resolve));
  return {
    handler: (_request, response) => {
      void open
        .then(() => readFile(join(distDir, path)))
        .then(
          (body) => {
            response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
            response.end(body);
          },
          () => response.writeHead(404).end(),
        );
    },
    open: () => opened(),
  };
}
