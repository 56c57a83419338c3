import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { MainMenuController } from './main_menu_controller';

describe('main menu controller', () => {
  let fake: FakePlatform;
  let controller: MainMenuController;

  const reportedTimes = (): unknown[] =>
    fake.analytics.named('workDuration').map((event) => event.params.time);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T12:00:00.000Z'));
    fake = createFakePlatform();
    controller = new MainMenuController(fake);
    controller.setUp();
  });

  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  it('starts the intro 500 ms after set-up and keeps it', () => {
    vi.advanceTimersByTime(499);
    expect(controller.isAnimated.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isAnimated.value).toBe(true);
    fake.lifecycle.emit('resumed');
    vi.advanceTimersByTime(5000);
    expect(controller.isAnimated.value).toBe(true);
  });

  it.each([
    { shownForMs: 120, restMs: 380 },
    { shownForMs: 499, restMs: 1 },
    { shownForMs: 500, restMs: 0 },
    { shownForMs: 900, restMs: 0 },
  ])(
    'counts the intro from when the launch screen showed the menu ($shownForMs ms before set-up)',
    ({ shownForMs, restMs }) => {
      const launched = new MainMenuController(fake);
      launched.setUp(shownForMs);
      if (restMs > 0) {
        vi.advanceTimersByTime(restMs - 1);
        expect(launched.isAnimated.value).toBe(false);
        vi.advanceTimersByTime(1);
      }
      // Past the rest the bomb is at the top from the first drawing: the launch screen glided it.
      expect(launched.isAnimated.value).toBe(true);
      launched.dispose();
    },
  );

  it('reports two inactive notifications without a resume from the same start, the second longer', () => {
    vi.advanceTimersByTime(10_000);
    fake.lifecycle.emit('inactive');
    vi.advanceTimersByTime(5_250);
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['0:00:10.000000', '0:00:15.250000']);
  });

  it('measures an inactive notification before any resume from the creation of the state', () => {
    const late = new MainMenuController(fake);
    vi.advanceTimersByTime(65_500);
    late.setUp();
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['0:01:05.500000', '0:01:05.500000']);
    late.dispose();
  });

  it('starts a new period at every resume, the time in the background left out', () => {
    vi.advanceTimersByTime(10_000);
    fake.lifecycle.emit('inactive');
    vi.advanceTimersByTime(60_000);
    fake.lifecycle.emit('resumed');
    vi.advanceTimersByTime(3_000);
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['0:00:10.000000', '0:00:03.000000']);
  });

  it('reports a negative duration when the clock is set back', () => {
    vi.setSystemTime(new Date('2026-03-01T11:59:58.000Z'));
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['-0:00:02.000000']);
  });

  it('hears nothing after it is disposed', () => {
    controller.dispose();
    vi.advanceTimersByTime(1000);
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual([]);
    expect(controller.isAnimated.value).toBe(false);
  });
});
