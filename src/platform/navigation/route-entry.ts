import type { ComponentType } from 'react';

import type { LazyPart } from '@/platform/loading/LazyPart';
import type { RouteArguments } from '@/platform/ports/Ports';

/** What a route was opened with: the texts of its ":name" segments (and of its query
 * parameters), and the arguments map of the navigation. */
export interface OpenedRoute {
  parameters: Record<string, string>;
  arguments?: RouteArguments;
}

/** Registers, before a route's screen is built, the controllers that the screen looks up,
 * built over what the route was opened with. */
export interface Binding {
  dependencies(route?: OpenedRoute): void;
}

/** What a route shows: its screen, and the binding that runs before the screen is built. */
export interface RoutePage {
  screen: ComponentType;
  binding?: Binding;
}

interface RouteAddress {
  /** Name pattern, e.g. "/explorer/category/:categorie"; a ":name" segment matches one segment. */
  name: string;
  /** Query parameters that belong to the route's address (e.g. "?candidatId=3"): read like its
   * ":name" segments and written back into its URL. */
  query?: readonly string[];
}

/** A route whose screen and binding are in the main bundle. */
export interface EagerRouteEntry extends RouteAddress, RoutePage {}

/** A route whose screen and binding are bundled apart, loaded when the route is first shown. */
export interface LazyRouteEntry extends RouteAddress {
  page: LazyPart<RoutePage>;
}

/** One row of a route table. */
export type RouteEntry = EagerRouteEntry | LazyRouteEntry;
