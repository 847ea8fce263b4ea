import type { RouteArguments } from '@/platform/ports/Ports';
import type { RouteEntry } from './route-entry';

/**
 * What a route keeps in memory beside its path parameters: the arguments it was opened with and,
 * for a pushed page, the entry it shows. Navigation state only holds a key to it under
 * `MEMORY_PARAM`, so the state stays serialisable and nothing of it reaches a URL.
 */
export interface RouteMemory {
  arguments?: RouteArguments;
  page?: RouteEntry;
}

export const MEMORY_PARAM = '$memory';

const memories = new Map<string, RouteMemory>();
let lastKey = 0;

/** Stores the memory and returns the route params that refer to it. */
export function withMemory(
  parameters: Record<string, string>,
  memory: RouteMemory,
): Record<string, string> {
  if (memory.arguments === undefined && memory.page === undefined) return parameters;
  lastKey += 1;
  const key = String(lastKey);
  memories.set(key, memory);
  return { ...parameters, [MEMORY_PARAM]: key };
}

function memoryKey(params: object | undefined): string | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[MEMORY_PARAM];
  return typeof key === 'string' ? key : undefined;
}

export function recallMemory(params: object | undefined): RouteMemory | undefined {
  const key = memoryKey(params);
  return key === undefined ? undefined : memories.get(key);
}

export function forgetMemory(params: object | undefined): void {
  const key = memoryKey(params);
  if (key !== undefined) memories.delete(key);
}

/** The ":name" texts of a route, from its params. */
export function routeParameters(params: object | undefined): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (name !== MEMORY_PARAM && typeof value === 'string') parameters[name] = value;
  }
  return parameters;
}
