import { useContext, useState } from 'react';

import { RouteContext } from './route-context';
import { registry } from '@/platform/registry/Registry';
import type { Binding } from './route-entry';

/**
 * Runs, once, the binding of a screen shown inside another route's screen (a tab of the home
 * screen): what it registers belongs to the route that shows it.
 */
export function useBinding(binding: Binding | undefined): void {
  const route = useContext(RouteContext);
  useState(() => {
    if (!binding) return;
    if (route.key === undefined) binding.dependencies(route);
    else registry.runInScope(route.key, () => binding.dependencies(route));
  });
}
