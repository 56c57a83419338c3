import { describe, expect, it } from 'vitest';
import { cutOffOutside, openPhone, useBrowserAndApp, type Phone } from './harness';
import { demoFirebaseWeb } from './production_build';

/** The page believes it is offline until `window.__goOnline()`; the app is still served. */
const offlineScript = `(() => {
  let online = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online, configurable: true });
  window.__goOnline = () => {
    online = true;
    window.dispatchEvent(new Event('online'));
  };
})();`;

declare global {
  interface Window {
    __goOnline: () => void;
  }
}

/**
 * A build that reports to Firebase. Nothing may leave the machine: every request to another host
 * is cut off inside the browser and only counted, which is also how a failed exchange looks.
 */
describe('the Firebase build', () => {
  const app = useBrowserAndApp([], { ...demoFirebaseWeb, VITE_ANALYTICS: 'firebase' });

  async function openCutOff(): Promise<{ phone: Phone; outside: string[] }> {
    const phone = await openPhone(app.browser, 'android', { initScripts: [offlineScript] });
    const outside = await cutOffOutside(phone);
    return { phone, outside };
  }

  it('starts offline without an unhandled rejection, and starts reporting once online', async () => {
    const { phone, outside } = await openCutOff();
    await phone.page.goto(app.server.url);
    await phone.page.getByRole('button', { name: 'Start game' }).waitFor();
    // Measures time: a window in which an SDK started offline would reach out.
    await phone.page.waitForTimeout(1000);
    expect(outside).toEqual([]);

    await phone.page.evaluate(() => window.__goOnline());
    await expect.poll(() => outside.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Measures time: a window for a rejection from the failed exchange to go unhandled.
    await phone.page.waitForTimeout(2000);

    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });
});
