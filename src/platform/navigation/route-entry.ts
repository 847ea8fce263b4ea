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
}
