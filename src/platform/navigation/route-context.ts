import { createContext, useContext } from 'react';

import type { RouteArguments } from '@/platform/ports/Ports';
import type { OpenedRoute } from './route-entry';

export interface ShownRoute extends OpenedRoute {
  /** The route's registry scope; absent for a screen shown outside the route stack. */
  key?: string;
}

export const RouteContext = createContext<ShownRoute>({ parameters: {} });

/** The texts matched by the ":name" segments of the route that shows this screen. */
export function useRouteParameters(): Record<string, string> {
  return useContext(RouteContext).parameters;
}

/** The arguments that the route showing this screen was opened with. */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteContext).arguments;
}
