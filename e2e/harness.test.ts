/*
 * Checks the end-to-end helpers themselves: a server for the built app with one question file
 * overridden, and a phone page that loads the app and fetches that file. Browser and server are
 * shared by the block.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, startAppServer, questionFile, type AppServer } from './harness';

describe('browser test harness', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startAppServer(inject('distDir'), {
      '/zorvex/question_en.json': questionFile(['Name a colour']),
    });
  });

  afterAll(async () => {
    await server.close();
    await browser.close();
  });

  it('serves the built app and overridden question files to a phone', async () => {
    const phone = await openPhone(browser, 'android');
    await phone.page.goto(server.url);
    await expect.poll(() => phone.page.title()).toBe('Zorvex');
    const answer = await phone.page.evaluate(async () => {
      // Resolves against the page's own address, so it reaches the overridden route. Fetching
      // inside the page also covers the content type that the browser receives.
      const response = await fetch('zorvex/question_en.json');
      return {
        type: response.headers.get('content-type'),
        body: (await response.json()) as unknown,
      };
    });
    expect(answer).toEqual({
      type: 'application/json; charset=utf-8',
      body: { questionList: ['Name a colour'] },
    });
    await phone.close();
  });
});
