// Counts failures per key in a sliding window; a key with too many is refused
// until its oldest failure leaves the window.
export interface Throttle {
  // Seconds to wait, or 0 when the key may try.
  retryAfter(key: string): number;
  fail(key: string): void;
  clear(key: string): void;
}

export function createThrottle(
  limit: number,
  windowMs: number,
  now: () => number = Date.now,
): Throttle {
  const failures = new Map<string, number[]>();
  let sweepIn = 1000;

  function recent(key: string): number[] {
    const since = now() - windowMs;
    const list = (failures.get(key) ?? []).filter((at) => at > since);
    if (list.length > 0) failures.set(key, list);
    else failures.delete(key);
    return list;
  }

  return {
    retryAfter(key) {
      const list = recent(key);
      if (list.length < limit) return 0;
      return Math.max(1, Math.ceil((list[list.length - limit] + windowMs - now()) / 1000));
    },
    fail(key) {
      const list = recent(key);
      list.push(now());
      failures.set(key, list);
      // Keys that never come back would otherwise stay in memory for good.
      if (--sweepIn <= 0) {
        sweepIn = 1000;
        for (const k of [...failures.keys()]) recent(k);
      }
    },
    clear(key) {
      failures.delete(key);
    },
  };
}
