import { ports, type RouteArguments, type RoutePath } from '@/platform/ports/Ports';
import type { RouteEntry } from './route-entry';

interface PagePusher {
  pushPage(entry: RouteEntry, args?: RouteArguments): boolean;
}

function canPushPages(navigator: object): navigator is PagePusher {
  return typeof (navigator as Partial<PagePusher>).pushPage === 'function';
}

/**
 * Pushes the page of a route entry (its screen, its binding) with arguments. A navigator that
 * cannot push pages, such as a test fake, opens the entry's name instead.
 */
export function pushPage(entry: RouteEntry, args?: RouteArguments): boolean {
  const navigator = ports.navigator;
  return canPushPages(navigator)
    ? navigator.pushPage(entry, args)
    : navigator.toNamed(entry.name as RoutePath, args);
}
