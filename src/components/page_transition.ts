import type { OperatingSystem } from '../platform/device';

/** The page transition each platform's users expect: Android fades and rises, Apple slides in from the right. */
export type PageTransition = 'fade-rise' | 'slide';

export function pageTransitionFor(os: OperatingSystem): PageTransition {
  return os === 'ios' || os === 'macos' ? 'slide' : 'fade-rise';
}
