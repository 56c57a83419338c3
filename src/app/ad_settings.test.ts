/*
 * Checks that the banner unit follows the operating system: Android gets its own unit from the
 * fake platform's config, and iOS, macOS and "other" share the second.
 */
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../platform/device';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { AdSettings } from './ad_settings';

describe('AdSettings.getAdID', () => {
  it.each<[OperatingSystem, string]>([
    ['android', 'test-banner-android'],
    ['ios', 'test-banner-other'],
    ['macos', 'test-banner-other'],
    ['other', 'test-banner-other'],
  ])('on %s gives %s', (os, unit) => {
    expect(AdSettings.getAdID(os, createFakePlatform().config)).toBe(unit);
  });
});
