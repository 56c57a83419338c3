/*
 * Runs detectOperatingSystem over sample user agents, first without client hints, then with hints
 * that name a system, then with hints that name none. The touch point count is passed in as well,
 * because it alone separates an iPad in desktop mode from a Mac.
 */
import { describe, expect, it } from 'vitest';
import { detectOperatingSystem, type OperatingSystem } from './os';

/**
 * Several samples contain another system's name, such as "Linux" in the Android one and "Mac OS X"
 * in the iPhone one, so they also pin the order of the pattern tests.
 */
const userAgents = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ipadSafari:
    'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  chromebook:
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  other: 'Mozilla/5.0 (PlayStation; PlayStation 5/2.26) AppleWebKit/605.1.15 (KHTML, like Gecko)',
};

describe('detectOperatingSystem', () => {
  // The same Mac string gives ios with 5 touch points and macos with 0. Windows with 10 stays
  // windows, as touch only overrides a macos result.
  it.each<[string, string, number, OperatingSystem]>([
    ['Android Chrome', userAgents.androidChrome, 5, 'android'],
    ['iPhone Safari', userAgents.iphoneSafari, 5, 'ios'],
    ['iPad Safari with an iPad user agent', userAgents.ipadSafari, 5, 'ios'],
    ['iPad Safari in desktop mode (Mac user agent, touch)', userAgents.macSafari, 5, 'ios'],
    ['Mac Safari', userAgents.macSafari, 0, 'macos'],
    ['Windows Edge', userAgents.windowsEdge, 0, 'windows'],
    ['Windows on a touch screen', userAgents.windowsEdge, 10, 'windows'],
    ['Linux Firefox', userAgents.linuxFirefox, 0, 'linux'],
    ['Chromebook', userAgents.chromebook, 0, 'linux'],
    ['anything else', userAgents.other, 0, 'other'],
    ['an empty user agent', '', 0, 'other'],
  ])('%s without client hints', (_case, userAgent, touchPoints, expected) => {
    expect(detectOperatingSystem(userAgent, undefined, touchPoints)).toBe(expected);
  });

  // Each hint is paired with a user agent of a different system, so a pass cannot come from the
  // string.
  it.each<[string, string, OperatingSystem]>([
    ['Android', userAgents.linuxFirefox, 'android'],
    ['Windows', userAgents.macSafari, 'windows'],
    ['Chrome OS', userAgents.windowsEdge, 'linux'],
  ])('prefers the client hints platform %s to the user agent', (hint, userAgent, expected) => {
    expect(detectOperatingSystem(userAgent, { platform: hint }, 0)).toBe(expected);
  });

  // Neither value is a key of the hint table, so the lookup gives undefined and the user agent
  // decides.
  it.each(['', 'Unknown'])('falls back to the user agent when the hint is "%s"', (hint) => {
    expect(detectOperatingSystem(userAgents.androidChrome, { platform: hint }, 5)).toBe('android');
  });
});
