const microsPerSecond = 1_000_000;

/**
 * A duration in microseconds as "H:MM:SS.ffffff": hours without bound, a leading "-" when
 * negative. 65.5 s is "0:01:05.500000".
 */
export function durationText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  const total = Math.abs(Math.trunc(micros));
  const fraction = total % microsPerSecond;
  const totalSeconds = (total - fraction) / microsPerSecond;
  const seconds = totalSeconds % 60;
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const hours = Math.trunc(totalSeconds / 3600);
  const twoDigits = (value: number): string => String(value).padStart(2, '0');
  return `${sign}${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}.${String(fraction).padStart(6, '0')}`;
}
