import type { Clock } from '@/platform/ports/Ports';

export const systemClock: Clock = {
  now: () => new Date(),
  nowMicros: () => {
    const performance = globalThis.performance;
    // The high-resolution clock does not jump when the wall clock is set; it is not anchored to
    // the epoch everywhere, though.
    if (performance?.timeOrigin > 0) {
      return Math.round((performance.timeOrigin + performance.now()) * 1000);
    }
    return Date.now() * 1000;
  },
};
