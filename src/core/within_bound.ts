/**
 * `pending`, or a rejection with `expired()` once `boundMs` have passed without it settling; the
 * timer is cleared as soon as either happens. What `pending` stands for goes on by itself: a caller
 * that must stop it does so in `expired`.
 */
export function withinBound<T>(
  pending: Promise<T>,
  boundMs: number,
  expired: () => Error,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(expired());
    }, boundMs);
  });
  return Promise.race([pending, expiry]).finally(() => {
    clearTimeout(timer);
  });
}
