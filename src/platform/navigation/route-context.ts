import { createContext, useContext } from 'react';

import type { RouteArguments } from '@/platform/ports/Ports';

export interface ShownRoute {
  /** The route's registry scope; absent for a screen shown outside the route stack. */
  key?: string;
  parameters: Record<string, string>;
  arguments?: RouteArguments;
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
