import { describe, expect, it, vi } from 'vitest';
import {
  ConsoleAnalytics,
  DeferredAnalytics,
  NoAnalytics,
  type Analytics,
  type FirebaseOptions,
} from './analytics';
import { RecordingAnalytics } from './recording_analytics';

const options: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:0:android:0',
  messagingSenderId: '0',
  projectId: 'p',
  storageBucket: 'b',
};

describe('NoAnalytics', () => {
  it('completes every report and prints, stores and sends nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const fetch = vi.spyOn(globalThis, 'fetch');
    const analytics = new NoAnalytics();

    await analytics.initialize(options);
    await analytics.logAppOpen();
    await analytics.logEvent('user_info', { user: 'x' });
    await analytics.setCurrentScreen('mainMenu');
    await analytics.logScreenView('RuleScreen');

    expect(log).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('ConsoleAnalytics', () => {
  it.each<[string, (analytics: Analytics) => Promise<void>, string]>([
    ['app open', (a) => a.logAppOpen(), 'analytics app_open {}'],
    ['an event', (a) => a.logEvent('user_info', { user: 'x' }), 'analytics user_info {"user":"x"}'],
    ['an event without params', (a) => a.logEvent('network_error'), 'analytics network_error {}'],
    [
      'the current screen',
      (a) => a.setCurrentScreen('mainMenu'),
      'analytics current_screen {"screen_name":"mainMenu"}',
    ],
    [
      'a screen view',
      (a) => a.logScreenView('RuleScreen'),
      'analytics screen_view {"screen_name":"RuleScreen"}',
    ],
  ])('prints one line for %s', async (_case, report, line) => {
    const lines: string[] = [];
    const analytics = new ConsoleAnalytics((printed) => lines.push(printed));
    await analytics.initialize(options);

    await report(analytics);

    expect(lines).toEqual([line]);
  });
});

describe('DeferredAnalytics', () => {
  it('loads its backend once, at the first call, and passes every call on', async () => {
    const backend = new RecordingAnalytics();
    const load = vi.fn(() => Promise.resolve(backend));
    const analytics = new DeferredAnalytics(load);
    expect(load).not.toHaveBeenCalled();

    await analytics.initialize(options);
    await analytics.logAppOpen();
    await analytics.logEvent('workDuration', { time: 12 });

    expect(load).toHaveBeenCalledTimes(1);
    expect(backend.initialized).toBe(true);
    expect(backend.events.map((event) => event.name)).toEqual(['app_open', 'workDuration']);
  });

  it('fails the call that needed a backend that cannot be loaded', async () => {
    const analytics = new DeferredAnalytics(() => Promise.reject(new Error('chunk missing')));

    await expect(analytics.initialize(options)).rejects.toThrow('chunk missing');
  });
});
