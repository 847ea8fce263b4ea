/** How long an idle slice may still run, in milliseconds. */
export type TimeLeft = () => number;

/** Longest wait for an idle moment: work queued for one runs by then even on a busy screen. */
const LONGEST_WAIT_MS = 2000;

/** A slice's time where there are no idle callbacks. */
const SLICE_MS = 8;

/**
 * Runs `task` when the screen has a moment to spare (between frames, no input waiting), or
 * after `longestWaitMs` at the latest, with the time it may take before it should hand back.
 * Where there are no idle callbacks (Node), after the current task, with a few milliseconds.
 */
export function whenIdle(
  task: (timeLeft: TimeLeft) => void,
  longestWaitMs = LONGEST_WAIT_MS,
): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    idle((deadline) => task(() => deadline.timeRemaining()), { timeout: longestWaitMs });
    return;
  }
  setTimeout(() => {
    const end = Date.now() + SLICE_MS;
    task(() => Math.max(0, end - Date.now()));
  }, 0);
}

/** Resolves at the next moment the screen has to spare, or after `longestWaitMs` at the latest. */
export function idleMoment(longestWaitMs = LONGEST_WAIT_MS): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), longestWaitMs));
}
