import { useState } from 'react';

import { registry, type Type } from './Registry';

/**
 * The controller a screen or widget shows, looked up once when it is first built. The binding
 * of the screen's route (or the start-up, for what the app's shell shows) registered it.
 */
export function useController<T>(type: Type<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}
