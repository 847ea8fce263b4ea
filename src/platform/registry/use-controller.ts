import { useContext, useState } from 'react';

import { RouteContext } from '@/platform/navigation/route-context';
import { registry, type Type } from './Registry';

/**
 * The controller a screen or widget shows, looked up once when it is first built, through the
 * scope of the route that the view stands in: that route's own controller first, then those of
 * the routes below it, then the application's. The binding of the route (or the start-up, for
 * what the app's shell shows) registered it.
 */
export function useController<T>(type: Type<T>): T {
  const { key } = useContext(RouteContext);
  const [controller] = useState(() => registry.scope(key).find(type));
  return controller;
}
