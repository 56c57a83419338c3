/*
 * Checks that the two consent gates hold back the wrapped analytics and ads until the matching
 * signal is granted. Each test puts a gate between a FakeConsent and a recording fake, then reads
 * the fake's start counter and what reached it. The gates handle an answer in subscriptions whose
 * promises are not handed back, so a test that answers midway has to await settled() before it
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { FakeAds } from '../ads';
import { RecordingAnalytics } from '../analytics';
import { DefaultFirebaseOptions } from '../analytics';
import { consentFor } from './consent';
import { FakeConsent } from './fake_consent';
import { ConsentGatedAds, ConsentGatedAnalytics } from './gated';

const options = DefaultFirebaseOptions.currentPlatform('android');

/** Recorded analytics that also notes when it was started. */
class StartRecordingAnalytics extends RecordingAnalytics {
  started = 0;

  override initialize(): Promise<void> {
    this.started += 1;
    return Promise.resolve();
  }
}

/**
 * Each round yields one microtask turn. Three waiting reports go out one after another, each
 * awaited, so a single turn would end before the last of them.
 */
async function settled(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

describe('ConsentGatedAnalytics', () => {
  it('before the answer starts nothing and keeps the reports; granted, starts and sends them in order', async () => {
    const consent = new FakeConsent('ask');
    const inner = new StartRecordingAnalytics();
    const analytics = new ConsentGatedAnalytics(inner, consent);

    await analytics.initialize(options);
    await analytics.logAppOpen();
    await analytics.logEvent('user_info', { user: 'u' });
    await analytics.setCurrentScreen('mainMenu');
    expect([inner.started, inner.events]).toEqual([0, []]);

    consent.answer(true);
    await settled();
    // The queue has drained by now, so this report takes the direct path through the started SDK
    // and lands last.
    await analytics.logScreenView('RuleScreen');
    await settled();

    expect(inner.started).toBe(1);
    expect(inner.events.map((event) => event.name)).toEqual([
      'app_open',
      'user_info',
      'current_screen',
      'screen_view',
    ]);
  });

  it('denied, never starts the SDK and drops what waited and what follows', async () => {
    const consent = new FakeConsent('google');
    const inner = new StartRecordingAnalytics();
    const analytics = new ConsentGatedAnalytics(inner, consent);
    await analytics.initialize(options);
    await analytics.logAppOpen();

    // The denial empties the queue holding app_open; the event after it is dropped without being
    // queued.
    consent.give(consentFor(false));
    await analytics.logEvent('network_error');
    await settled();

    expect([inner.started, inner.events]).toEqual([0, []]);
  });

  it('only analytics granted (ads refused) is enough for the reports', async () => {
    // The spread comes first so that the override wins: only analytics_storage is granted.
    const consent = new FakeConsent('google', {
      ...consentFor(false),
      analytics_storage: 'granted',
    });
    const inner = new StartRecordingAnalytics();
    const analytics = new ConsentGatedAnalytics(inner, consent);

    await analytics.initialize(options);
    await analytics.logAppOpen();

    // No settled() is needed: with consent already there, both awaited promises cover the start
    // and the report.
    expect([inner.started, inner.events.map((event) => event.name)]).toEqual([1, ['app_open']]);
  });
});

/** Fake ads that note their start. */
class StartRecordingAds extends FakeAds {
  started = 0;

  override initialize(): Promise<void> {
    this.started += 1;
    return Promise.resolve();
  }
}

describe('ConsentGatedAds', () => {
  it('requests the library and loads a waiting banner only once the ads are allowed', async () => {
    const consent = new FakeConsent('google');
    const inner = new StartRecordingAds();
    const ads = new ConsentGatedAds(inner, consent);
    await ads.initialize();
    const banner = ads.createBanner({ adUnitId: 'u', width: 393, height: 50, onLoaded: () => {} });
    await banner.load();
    expect([inner.started, inner.banners[0]?.loadCalls]).toEqual([0, 0]);
    // The gate exposes the inner banner's own element, so it can be placed on the page before any
    // answer.
    expect(banner.element).toBe(inner.banners[0]?.element);

    // This one answer reaches both the gate's subscription and the banner's. Both ask for the
    // library, and the gate's flag keeps the count at 1.
    consent.give({ ...consentFor(false), ad_storage: 'granted' });
    await settled();

    expect([inner.started, inner.banners[0]?.loadCalls]).toEqual([1, 1]);
  });

  // The boolean drives two things: false denies and keeps the banner, true disposes of it and then
  // grants.
  it.each<[string, boolean]>([
    ['denied', false],
    ['released before the answer', true],
  ])(
    'a banner %s never loads; the library is requested only where the ads are allowed',
    async (_case, release) => {
      const consent = new FakeConsent('ask');
      const inner = new StartRecordingAds();
      const ads = new ConsentGatedAds(inner, consent);
      await ads.initialize();
      const banner = ads.createBanner({
        adUnitId: 'u',
        width: 393,
        height: 50,
        onLoaded: () => {},
      });
      await banner.load();

      // Disposal has to precede the answer, since a grant would otherwise load the banner.
      if (release) banner.dispose();
      consent.answer(release);
      await settled();

      expect(inner.banners[0]?.loadCalls).toBe(0);
      // The gate's own subscription outlives the banner, so a grant still starts the library once.
      expect(inner.started).toBe(release ? 1 : 0);
    },
  );
});
