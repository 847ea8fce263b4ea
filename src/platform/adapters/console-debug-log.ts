import type { DebugLog } from '@/platform/ports/Ports';

/** Prints diagnostics in development builds; the delivered app discards them. */
export const consoleDebugLog: DebugLog = {
  log: (line) => {
    if (__DEV__) console.log(line);
  },
};
