import { useContext, useState } from 'react';

import { RouteContext } from '@/platform/navigation/route-context';
import { registry, type Type } from './Registry';

/**
 * The controller a screen or widget shows, looked up once when it is first built. With
 * `create`, a type that no binding registered is created and registered for the route that
 * shows the screen, and goes with it.
 */
export function useController<T>(type: Type<T>, create?: () => T): T {
  const { key } = useContext(RouteContext);
  const [controller] = useState(() =>
    create && !registry.isRegistered(type)
      ? registry.put(type, create(), { scope: key })
      : registry.find(type),
  );
  return controller;
}
