import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { MainMenuController } from './main_menu_controller';

/** 2026-03-01 12:00:00 UTC and 123.25 µs, in microseconds since the Unix epoch. */
const opening = Date.UTC(2026, 2, 1, 12) * 1000 + 123.25;

/**
 * A set-up controller on a fresh platform and a clock that the test moves, in microseconds, as
 * finely as the page's high-resolution clock.
 */
function setUp() {
  const fake = createFakePlatform();
  const clock = { micros: opening };
  const newController = (): MainMenuController => {
    const controller = new MainMenuController(fake, () => clock.micros);
    onTestFinished(() => {
      controller.dispose();
    });
    return controller;
  };
  const controller = newController();
  controller.setUp();
  /** Moves the timers and the clock on together. */
  const pass = (micros: number): void => {
    clock.micros += micros;
    vi.advanceTimersByTime(Math.trunc(micros / 1000));
  };
  const reportedTimes = (): unknown[] =>
    fake.analytics.named('workDuration').map((event) => event.params.time);
  return { fake, clock, controller, newController, pass, reportedTimes };
}

describe('main menu controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the intro 500 ms after set-up and keeps it', () => {
    const { fake, controller } = setUp();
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
      const { newController } = setUp();
      const launched = newController();
      launched.setUp(shownForMs);
      if (restMs > 0) {
        vi.advanceTimersByTime(restMs - 1);
        expect(launched.isAnimated.value).toBe(false);
        vi.advanceTimersByTime(1);
      }
      // Past the rest the bomb is at the top from the first drawing: the launch screen glided it.
      expect(launched.isAnimated.value).toBe(true);
    },
  );

  it('reports the microseconds of the foreground time, from a start kept in whole milliseconds', () => {
    const { fake, pass, reportedTimes } = setUp();
    pass(10_000_250.5);
    fake.lifecycle.emit('inactive');
    // The start's 123.25 µs past its millisecond are counted in: it is kept in whole milliseconds.
    expect(reportedTimes()).toEqual(['0:00:10.000373']);
  });

  it('reports two inactive notifications without a resume from the same start, the second longer', () => {
    const { fake, pass, reportedTimes } = setUp();
    pass(10_000_000);
    fake.lifecycle.emit('inactive');
    pass(5_250_000.75);
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['0:00:10.000123', '0:00:15.250124']);
  });

  it('measures an inactive notification before any resume from the creation of the state', () => {
    const { fake, newController, pass, reportedTimes } = setUp();
    const late = newController();
    pass(65_500_000);
    late.setUp();
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['0:01:05.500123', '0:01:05.500123']);
  });

  it('starts a new period at every resume, the time in the background left out', () => {
    const { fake, pass, reportedTimes } = setUp();
    pass(10_000_000);
    fake.lifecycle.emit('inactive');
    pass(60_000_000.5);
    fake.lifecycle.emit('resumed');
    pass(3_000_000);
    fake.lifecycle.emit('inactive');
    // The resume came at 123.75 µs past a millisecond, which the new start leaves out.
    expect(reportedTimes()).toEqual(['0:00:10.000123', '0:00:03.000123']);
  });

  it('reports a negative duration when the clock goes back', () => {
    const { fake, clock, reportedTimes } = setUp();
    clock.micros -= 2_000_000;
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual(['-0:00:01.999876']);
  });

  it('hears nothing after it is disposed', () => {
    const { fake, controller, pass, reportedTimes } = setUp();
    controller.dispose();
    pass(1_000_000);
    fake.lifecycle.emit('inactive');
    expect(reportedTimes()).toEqual([]);
    expect(controller.isAnimated.value).toBe(false);
  });

  it('reads the page clock by default, finer than whole milliseconds', () => {
    vi.spyOn(performance, 'timeOrigin', 'get').mockReturnValue(Date.UTC(2026, 2, 1, 12) + 0.25);
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const fake = createFakePlatform();
    const controller = new MainMenuController(fake);
    onTestFinished(() => {
      controller.dispose();
    });
    controller.setUp();
    now.mockReturnValue(11_000.5);
    fake.lifecycle.emit('inactive');
    // 10 s and 0.5 ms on the page clock, and the start's 0.25 ms past its whole millisecond.
    expect(fake.analytics.named('workDuration')[0]?.params.time).toBe('0:00:10.000750');
  });
});
