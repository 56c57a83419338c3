import type { OperatingSystem } from './os';

/**
 * Whether the game starts on this system: phones and tablets, which the app's Firebase records
 * cover. Everyone else is shown where to play instead.
 */
export function playsHere(os: OperatingSystem): boolean {
  return os === 'android' || os === 'ios';
}
