import type { ComponentType } from 'react';

/** Registers, before a route's screen is built, the controllers that the screen looks up. */
export interface Binding {
  dependencies(): void;
}

/** One row of a route table. */
export interface RouteEntry {
  /** Name pattern, e.g. "/explorer/category/:categorie"; a ":name" segment matches one segment. */
  name: string;
  screen: ComponentType;
  binding?: Binding;
  /** Query parameters that belong to the route's address (e.g. "?candidatId=3"): read like its
   * ":name" segments and written back into its URL. */
  query?: readonly string[];
}
