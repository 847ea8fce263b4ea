/**
 * When the voter first saw a start screen, in microseconds on the time line of the system clock
 * (`systemClock.nowMicros`), or undefined when it is not known. On a device the system's splash
 * screen is on view from the app's launch, which is the origin of the high-resolution clock.
 */
export function startScreenShownAtMicros(): number | undefined {
  const origin = globalThis.performance?.timeOrigin;
  return origin !== undefined && origin > 0 ? origin * 1000 : undefined;
}
