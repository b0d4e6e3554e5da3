// Strict readers over decoded JSON: each returns the value of one key in the kind asked for, or
// throws a JsonFormatError naming the key. A model is read all or nothing.

export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

// The kinds a value may be read as. A trailing "?" lets null through: the service's "no data".
interface Kinds {
  integer: number;
  number: number;
  text: string;
  'integer?': number | null;
  'number?': number | null;
  'text?': string | null;
}
export type Kind = keyof Kinds;

const KIND_NAMES: Record<Kind, string> = {
  integer: 'an integer',
  number: 'a number',
  text: 'a text',
  'integer?': 'an integer or null',
  'number?': 'a number or null',
  'text?': 'a text or null',
};

function isKind(value: unknown, kind: Kind): boolean {
  if (value === null) return kind.endsWith('?');
  if (kind.startsWith('text')) return typeof value === 'string';
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return kind.startsWith('number') || Number.isInteger(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function present(object: JsonObject, key: string): unknown {
  if (!(key in object)) throw new JsonFormatError(`"${key}": missing`);
  return object[key];
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A JSON text that must hold an object (the body of every weather answer).
export function parseJsonObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isObject(value)) throw new JsonFormatError(`expected a JSON object, got ${describe(value)}`);
  return value;
}

export function readObject(object: JsonObject, key: string): JsonObject {
  const value = present(object, key);
  return isObject(value) ? value : fail(key, 'an object', value);
}

export function read<K extends Kind>(object: JsonObject, key: string, kind: K): Kinds[K] {
  const value = present(object, key);
  return isKind(value, kind) ? (value as Kinds[K]) : fail(key, KIND_NAMES[kind], value);
}

/** What a list must look like besides the kind of its entries. */
export interface ListShape {
  /** At most this many entries; a longer list fails before any entry is read. */
  most?: number;
  /** Exactly this many entries (a series on its time axis). */
  length?: number;
  /** Only the first entries are kept, and the list must hold at least that many. */
  take?: number;
}

// A list whose every entry is of the kind, in the shape asked for. Every entry is checked, also
// those past `take` that are not kept: an answer is read all or nothing.
export function readList<K extends Kind>(
  object: JsonObject,
  key: string,
  kind: K,
  { most, length, take }: ListShape = {},
): Kinds[K][] {
  const value = present(object, key);
  if (!Array.isArray(value)) fail(key, 'a list', value);
  if (most !== undefined && value.length > most) {
    throw new JsonFormatError(`"${key}": expected at most ${most} entries, got ${value.length}`);
  }
  if (length !== undefined && value.length !== length) {
    throw new JsonFormatError(`"${key}": expected ${length} entries, got ${value.length}`);
  }
  if (take !== undefined && value.length < take) {
    throw new JsonFormatError(`"${key}": expected at least ${take} entries, got ${value.length}`);
  }
  // Counted, not iterated: a list with a hole (never made by JSON.parse) fails at the hole.
  for (let index = 0; index < value.length; index += 1) {
    const entry: unknown = value[index];
    if (!isKind(entry, kind)) fail(`${key}[${index}]`, KIND_NAMES[kind], entry);
  }
  return (take === undefined ? value : value.slice(0, take)) as Kinds[K][];
}
