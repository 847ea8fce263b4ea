/**
 * Readers for JSON members with alternatives: the first member that is present and not null
 * wins; a fallback applies only when every alternative is absent; a present value of the
 * wrong kind is an error (the record cannot be read).
 */
export type JsonObject = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(member: string, expected: string, value: unknown) {
    super(`le membre "${member}" devrait être ${expected}, reçu ${textForm(value)}`);
    this.name = 'JsonKindError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member path: "nom", or ["personnalite", "nom"] for a member of a nested object. */
export type MemberPath = string | readonly [string, string];

function pathName(path: MemberPath): string {
  return typeof path === 'string' ? path : `${path[0]}.${path[1]}`;
}

/** The value at a path; undefined when absent or null. A present parent must be an object. */
function valueAt(obj: JsonObject, path: MemberPath): unknown {
  if (typeof path === 'string') return obj[path] ?? undefined;
  const parent = obj[path[0]];
  if (parent === undefined || parent === null) return undefined;
  if (!isJsonObject(parent)) throw new JsonKindError(path[0], 'un objet', parent);
  return parent[path[1]] ?? undefined;
}

/** The first present value among the paths, with the path it came from. */
export function firstPresent(
  obj: JsonObject,
  paths: readonly MemberPath[],
): { value: unknown; member: string } | undefined {
  for (const path of paths) {
    const value = valueAt(obj, path);
    if (value !== undefined) return { value, member: pathName(path) };
  }
  return undefined;
}

function strict<T>(
  obj: JsonObject,
  paths: readonly MemberPath[],
  expected: string,
  accept: (v: unknown) => boolean,
): T | undefined {
  const found = firstPresent(obj, paths);
  if (!found) return undefined;
  if (!accept(found.value)) throw new JsonKindError(found.member, expected, found.value);
  return found.value as T;
}

export const readInt = (obj: JsonObject, paths: readonly MemberPath[], fallback: number): number =>
  strict<number>(obj, paths, 'un entier', Number.isInteger) ?? fallback;

/** Any JSON number, integer or not. */
export const readNumber = (
  obj: JsonObject,
  paths: readonly MemberPath[],
  fallback: number,
): number =>
  strict<number>(obj, paths, 'un nombre', (v) => typeof v === 'number' && Number.isFinite(v)) ??
  fallback;

export const readOptionalString = (
  obj: JsonObject,
  paths: readonly MemberPath[],
): string | undefined => strict<string>(obj, paths, 'une chaîne', (v) => typeof v === 'string');

export const readString = (
  obj: JsonObject,
  paths: readonly MemberPath[],
  fallback: string,
): string => readOptionalString(obj, paths) ?? fallback;

export const readBool = (
  obj: JsonObject,
  paths: readonly MemberPath[],
  fallback: boolean,
): boolean => strict<boolean>(obj, paths, 'un booléen', (v) => typeof v === 'boolean') ?? fallback;

export const readOptionalObject = (
  obj: JsonObject,
  paths: readonly MemberPath[],
): JsonObject | undefined => strict<JsonObject>(obj, paths, 'un objet', isJsonObject);

/** The text of a string, number or boolean; undefined for anything else (null, an array, an
 * object), which a text shown to the user never holds as code. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The text form of any JSON value, as used by the lenient readers. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
