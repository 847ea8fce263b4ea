import { systemClock } from '@/platform/adapters/system-clock';

/** The app's scripts began to run: the system's splash screen has been on view since launch. The
 * high-resolution clock of React Native counts from the device's boot, not from the app's. */
const scriptsStarted = systemClock.nowMicros();

/**
 * When the voter first saw a start screen, in microseconds on the time line of the system clock
 * (`systemClock.nowMicros`): on a device, the start of the app's scripts.
 */
export function startScreenShownAtMicros(): number | undefined {
  return scriptsStarted;
}
