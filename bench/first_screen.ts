// The app's first screen measured against a bare page drawing the same menu and against the
// same-pixels floor (the app's own menu as a static page with no script), in one run, loads
// interleaved, so that the machine's speed cancels out of the ratios.
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from '../e2e/harness';

export interface FirstScreenPages {
  /** The app's address. */
  readonly app: string;
  /** The bare page's address. */
  readonly bare: string;
  /** The same-pixels floor's address. */
  readonly floor: string;
  /** The start button's English label, which both pages show. */
  readonly startLabel: string;
  /** The start button's Russian label. */
  readonly startLabelRussian: string;
}

export interface Comparison {
  readonly measure: string;
  readonly bare: string;
  readonly floor: string;
  readonly app: string;
  readonly figure: string;
  readonly goal: string;
  readonly met: boolean;
}

export interface FirstScreenReport {
  readonly comparisons: Comparison[];
  /** Per language, what the first screen fetched: file name and gzipped size in bytes. */
  readonly files: Record<string, [string, number][]>;
}

interface Downloads {
  /** Requested before the menu was drawn: path and gzipped size in bytes, largest first. */
  readonly firstScreen: [string, number][];
  /** Requested from then until the intro had finished. */
  readonly duringIntro: [string, number][];
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
};

/**
 * Source text of a page predicate that gives the time since navigation once the menu is drawn:
 * the start button is there and visible, every picture has arrived and no font face is still
 * loading. Every
 * face of the family is checked, since a face's load only begins when text first needs it.
 */
function menuDrawn(startLabel: string): string {
  const label = JSON.stringify(startLabel);
  return `(() => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes(${label}));
    if (button === undefined || !button.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (![...document.images].every((image) => image.complete)) return false;
    if ([...document.fonts].some((face) => face.status === 'loading')) return false;
    const family = getComputedStyle(button).fontFamily.split(',')[0].trim();
    if (!document.fonts.check('25px ' + family, button.textContent)) return false;
    return performance.now();
  })()`;
}

async function timeToDrawnMenu(page: Page, url: string, startLabel: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(menuDrawn(startLabel), undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  return (await drawnAt.jsonValue()) as number;
}

/** The pages measured, in the order of each round of loads. */
const pageNames = ['bare', 'floor', 'app'] as const;
type Page3 = (typeof pageNames)[number];

/** Median time from navigation to a drawn menu with the CPU slowed down four times. */
async function slowCpuMenuTimes(
  browser: Browser,
  pages: FirstScreenPages,
  runs: number,
): Promise<Record<Page3, number>> {
  const times: Record<Page3, number[]> = { bare: [], floor: [], app: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const which of pageNames) {
      const phone = await openPhone(browser, 'android');
      try {
        const cdp = await phone.context.newCDPSession(phone.page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        times[which].push(await timeToDrawnMenu(phone.page, pages[which], pages.startLabel));
      } finally {
        await phone.close();
      }
    }
  }
  return { bare: median(times.bare), floor: median(times.floor), app: median(times.app) };
}

/**
 * What a page fetches until its menu is drawn, and then until its intro has finished, gzipped as
 * a static host would send it.
 */
async function downloads(
  browser: Browser,
  url: string,
  locale: string,
  startLabel: string,
): Promise<Downloads> {
  const phone = await openPhone(browser, 'android', { locale });
  try {
    const pending: Promise<void>[] = [];
    const sizes = new Map<string, number>();
    phone.page.on('response', (response) => {
      pending.push(
        response.body().then(
          (body) => {
            sizes.set(new URL(response.url()).pathname, gzipSync(body).length);
          },
          () => undefined,
        ),
      );
    });
    const drawnAt = await timeToDrawnMenu(phone.page, url, startLabel);
    // What the page had asked for by then, by its own clock: a request made in the frame after the
    // menu was drawn reaches the test's request list before the test hears of the drawn menu.
    const beforeDrawn = new Set(
      await phone.page.evaluate<string[]>(`[
        location.pathname,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= ${drawnAt})
          .map((entry) => new URL(entry.name).pathname),
      ]`),
    );
    // The intro: 500 ms at rest, then 500 ms of glide.
    await phone.page.waitForTimeout(1200);
    await Promise.all(pending);
    const files = [...sizes.entries()].sort((a, b) => b[1] - a[1]);
    return {
      firstScreen: files.filter(([path]) => beforeDrawn.has(path)),
      duringIntro: files.filter(([path]) => !beforeDrawn.has(path)),
    };
  } finally {
    await phone.close();
  }
}

interface LighthouseFigures {
  readonly fcp: number;
  readonly lcp: number;
  readonly score: number;
}

/** Lighthouse's mobile preset (simulated slow 4G, a mid-range phone's CPU), medians of `runs`. */
async function lighthouseFigures(
  pages: FirstScreenPages,
  runs: number,
): Promise<Record<Page3, LighthouseFigures>> {
  const port = 9334;
  const debugged = await launchBrowser([`--remote-debugging-port=${port}`]);
  const empty = (): Record<keyof LighthouseFigures, number[]> => ({ fcp: [], lcp: [], score: [] });
  const figures: Record<Page3, Record<keyof LighthouseFigures, number[]>> = {
    bare: empty(),
    floor: empty(),
    app: empty(),
  };
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const which of pageNames) {
        const result = await lighthouse(pages[which], {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const audits = result?.lhr.audits;
        figures[which].fcp.push(audits?.['first-contentful-paint']?.numericValue ?? Number.NaN);
        figures[which].lcp.push(audits?.['largest-contentful-paint']?.numericValue ?? Number.NaN);
        figures[which].score.push((result?.lhr.categories.performance?.score ?? 0) * 100);
      }
    }
  } finally {
    await debugged.close();
  }
  const summary = (f: (typeof figures)['app']): LighthouseFigures => ({
    fcp: median(f.fcp),
    lcp: median(f.lcp),
    score: median(f.score),
  });
  return {
    bare: summary(figures.bare),
    floor: summary(figures.floor),
    app: summary(figures.app),
  };
}

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const total = (files: readonly [string, number][]): number =>
  files.reduce((sum, [, size]) => sum + size, 0);

/** The app against the bare page. */
function ratio(
  measure: string,
  bare: number,
  app: number,
  limit: number,
  unit: typeof seconds,
): Comparison {
  return {
    measure,
    bare: unit(bare),
    floor: '',
    app: unit(app),
    figure: `${(app / bare).toFixed(2)} ×`,
    goal: `<= ${limit.toFixed(2)} ×`,
    met: app / bare <= limit,
  };
}

/** The app against the same-pixels floor. */
function floorRatio(
  measure: string,
  floor: number,
  app: number,
  limit: number,
  unit: typeof seconds,
): Comparison {
  return { ...ratio(measure, floor, app, limit, unit), bare: '', floor: unit(floor) };
}

/** Loads of each page for the drawn menu at 4 × CPU, and Lighthouse runs of each. */
const slowCpuRuns = 9;
const lighthouseRuns = 3;

export async function measureFirstScreen(
  browser: Browser,
  pages: FirstScreenPages,
): Promise<FirstScreenReport> {
  const english = await downloads(browser, pages.app, 'en-US', pages.startLabel);
  const russian = await downloads(browser, pages.app, 'ru-RU', pages.startLabelRussian);
  const bareFiles = (await downloads(browser, pages.bare, 'en-US', pages.startLabel)).firstScreen;
  const slow = await slowCpuMenuTimes(browser, pages, slowCpuRuns);
  const lh = await lighthouseFigures(pages, lighthouseRuns);
  const milliseconds = (ms: number): string => `${Math.round(ms)} ms`;
  const bytes = (measure: string, files: [string, number][], limit: number): Comparison => ({
    measure: `${measure} (${files.length} files)`,
    bare: kilobytes(total(bareFiles)),
    floor: '',
    app: kilobytes(total(files)),
    figure: kilobytes(total(files)),
    goal: `<= ${limit} KB`,
    met: total(files) <= limit * 1024,
  });
  return {
    comparisons: [
      ratio('Lighthouse largest contentful paint', lh.bare.lcp, lh.app.lcp, 1.15, seconds),
      floorRatio(
        'Lighthouse largest contentful paint, against the floor',
        lh.floor.lcp,
        lh.app.lcp,
        1.05,
        seconds,
      ),
      ratio('Lighthouse first contentful paint', lh.bare.fcp, lh.app.fcp, 1.3, seconds),
      {
        measure: 'Lighthouse mobile performance score',
        bare: String(Math.round(lh.bare.score)),
        floor: String(Math.round(lh.floor.score)),
        app: String(Math.round(lh.app.score)),
        figure: String(Math.round(lh.app.score)),
        goal: '>= 99',
        met: lh.app.score >= 99,
      },
      bytes('first screen download, gzip, English', english.firstScreen, 100),
      bytes('first screen download, gzip, Russian', russian.firstScreen, 120),
      {
        measure: `then fetched during the intro, English (${english.duringIntro.length} files)`,
        bare: '',
        floor: '',
        app: kilobytes(total(english.duringIntro)),
        figure: kilobytes(total([...english.firstScreen, ...english.duringIntro])),
        goal: 'in all',
        met: true,
      },
      ratio(
        `navigation to a drawn menu, CPU slowed 4 × (median of ${slowCpuRuns})`,
        slow.bare,
        slow.app,
        1.2,
        milliseconds,
      ),
      floorRatio(
        `the same, against the same-pixels floor (median of ${slowCpuRuns})`,
        slow.floor,
        slow.app,
        1.15,
        milliseconds,
      ),
    ],
    files: {
      en: english.firstScreen,
      'en, during the intro': english.duringIntro,
      ru: russian.firstScreen,
    },
  };
}

export function printFirstScreen(report: FirstScreenReport): void {
  const header: Comparison = {
    measure: 'first screen against a bare page and the same-pixels floor',
    bare: 'bare',
    floor: 'floor',
    app: 'app',
    figure: 'figure',
    goal: 'goal',
    met: true,
  };
  const rows = [header, ...report.comparisons];
  const width = (pick: (row: Comparison) => string): number =>
    Math.max(...rows.map((row) => pick(row).length));
  const columns: ((row: Comparison) => string)[] = [
    (row) => row.measure,
    (row) => row.bare,
    (row) => row.floor,
    (row) => row.app,
    (row) => row.figure,
    (row) => row.goal,
  ];
  const widths = columns.map(width);
  console.log('');
  for (const row of rows) {
    const cells = columns.map((pick, i) => pick(row).padEnd(widths[i] ?? 0));
    const verdict = row === header ? 'met' : row.met ? 'yes' : 'NO';
    console.log(`${cells.join('  ')}  ${verdict}`);
  }
  for (const [language, files] of Object.entries(report.files)) {
    const list = files.map(([path, size]) => {
      const name = path.endsWith('/') ? `${path}index.html` : path;
      return `${name.split('/').pop() ?? name} ${kilobytes(size)}`;
    });
    console.log(`first screen files (${language}): ${list.join(', ')}`);
  }
}
