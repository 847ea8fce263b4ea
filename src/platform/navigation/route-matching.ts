/** Matching of route names and paths against the name patterns of a route table. */

export interface RouteMatch<E extends { name: string }> {
  entry: E;
  /** The texts matched by the ":name" segments, decoded. */
  parameters: Record<string, string>;
}

/** The non-empty segments of a path, without its query string or fragment. */
export function pathSegments(path: string): string[] {
  const end = path.search(/[?#]/);
  const bare = end >= 0 ? path.slice(0, end) : path;
  return bare.split('/').filter((segment) => segment.length > 0);
}

/** Decodes percent escapes; a run of escapes that does not decode is kept as written. */
export function decodeSegment(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function matchEntry(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part.startsWith(':')) parameters[part.slice(1)] = decodeSegment(segments[i]);
    else if (part !== segments[i]) return undefined;
  }
  return parameters;
}

/**
 * The entry whose pattern matches `path`, with the matched parameters. When several patterns
 * match, the one with the most literal segments wins, then the first in table order.
 */
/** The parameters of a path's query string, decoded; a key given twice keeps its first value. */
export function queryParameters(path: string): Record<string, string> {
  const start = path.indexOf('?');
  if (start < 0) return {};
  const end = path.indexOf('#', start);
  const query = path.slice(start + 1, end < 0 ? undefined : end);
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [key, ...value] = pair.split('=');
    const name = decodeSegment(key.replace(/\+/g, ' '));
    if (!Object.hasOwn(parameters, name)) {
      parameters[name] = decodeSegment(value.join('=').replace(/\+/g, ' '));
    }
  }
  return parameters;
}

export function matchRoute<E extends { name: string; query?: readonly string[] }>(
  routes: readonly E[],
  path: string,
): RouteMatch<E> | undefined {
  const segments = pathSegments(path);
  let best: { match: RouteMatch<E>; literals: number } | undefined;
  for (const entry of routes) {
    const pattern = pathSegments(entry.name);
    const parameters = matchEntry(pattern, segments);
    if (!parameters) continue;
    if (entry.query) {
      const query = queryParameters(path);
      for (const key of entry.query) {
        if (Object.hasOwn(query, key) && !Object.hasOwn(parameters, key)) {
          parameters[key] = query[key];
        }
      }
    }
    const literals = pattern.filter((part) => !part.startsWith(':')).length;
    if (!best || literals > best.literals) best = { match: { entry, parameters }, literals };
  }
  return best?.match;
}

/**
 * The path of a name pattern with its ":name" segments replaced by the parameters (URL-encoded
 * unless `encode` is false). A parameter that is not given leaves its segment as written. The
 * `query` parameters that are given follow as a query string.
 */
export function buildPath(
  pattern: string,
  parameters: Record<string, string>,
  { encode = true, query = [] }: { encode?: boolean; query?: readonly string[] } = {},
): string {
  const parts = pathSegments(pattern).map((part) => {
    if (!part.startsWith(':')) return part;
    const key = part.slice(1);
    if (!Object.hasOwn(parameters, key)) return part;
    const value = parameters[key];
    return encode ? encodeURIComponent(value) : value;
  });
  const path = '/' + parts.join('/');
  const pairs = query
    .filter((key) => Object.hasOwn(parameters, key))
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(parameters[key])}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
