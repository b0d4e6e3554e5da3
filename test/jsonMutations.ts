import fc from 'fast-check';

// Broken copies of a decoded answer for property tests: a few values dropped, set to null, of
// another kind, non-finite, absurd or in odd scripts, and lists cut short, emptied or blown up.
// The runs are seeded, so a failure shows the same case on every machine.

export const PROPERTY_RUNS = { seed: 20_261_003, numRuns: 300 } as const;

type Json = unknown;
type Key = string | number;
type Container = Record<Key, Json>;

const HUGE_LIST_LENGTH = 20_000;

const isContainer = (value: Json): value is Container =>
  typeof value === 'object' && value !== null;

// The path of every object and list inside the value, the value itself first.
function containerPaths(value: Json, path: Key[] = []): Key[][] {
  if (!isContainer(value)) return [];
  const children = Array.isArray(value)
    ? value.map((entry, index) => containerPaths(entry, [...path, index]))
    : Object.entries(value).map(([key, entry]) => containerPaths(entry, [...path, key]));
  return [path, ...children.flat()];
}

function at(value: Json, path: readonly Key[]): Json {
  let here = value;
  for (const key of path) here = isContainer(here) ? here[key] : undefined;
  return here;
}

// A value of another kind than the one expected, or an absurd one of the right kind.
const brokenValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    false,
    '',
    '17.6',
    '1791023400',
    '2026-10-03T25:00',
    '0000-01-01T00:00',
    {},
    [],
    [null],
    { 0: 1 },
    0,
    -0,
    -1,
    0.5,
    1e300,
    -1e300,
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
    2 ** 53 + 2,
    NaN,
    Infinity,
    -Infinity,
    64801,
    -64801,
    4_102_444_800,
    946_684_799,
  ),
  fc.integer(),
  fc.double(),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 6 }),
);

type Change =
  | { kind: 'drop' }
  | { kind: 'rename'; to: string }
  | { kind: 'set'; value: Json }
  | { kind: 'resize'; length: number }
  | { kind: 'resizeAll'; length: number };

const change: fc.Arbitrary<Change> = fc.oneof(
  { weight: 2, arbitrary: fc.constant<Change>({ kind: 'drop' }) },
  {
    weight: 1,
    arbitrary: fc
      .string({ unit: 'grapheme', minLength: 1, maxLength: 8 })
      .map((to): Change => ({ kind: 'rename', to })),
  },
  { weight: 5, arbitrary: brokenValue.map((value): Change => ({ kind: 'set', value })) },
  {
    weight: 2,
    arbitrary: fc
      .oneof(fc.nat(30), fc.constant(HUGE_LIST_LENGTH), fc.integer({ min: 380, max: 400 }))
      .map((length): Change => ({ kind: 'resize', length })),
  },
  {
    weight: 1,
    arbitrary: fc
      .oneof(fc.nat(30), fc.constant(HUGE_LIST_LENGTH), fc.integer({ min: 380, max: 400 }))
      .map((length): Change => ({ kind: 'resizeAll', length })),
  },
);

// A list of the length, cut from the list or filled up with copies of its last entry.
function resized(list: readonly Json[], length: number): Json[] {
  if (length <= list.length) return list.slice(0, length);
  const last = list[list.length - 1] ?? 0;
  return [...list, ...new Array<Json>(length - list.length).fill(last)];
}

export interface Mutation {
  /** The object or list holding the value changed. */
  parent: Key[];
  /** Which of its keys or entries; for resizeAll, the parent's own lists are all changed. */
  pick: number;
  change: Change;
}

function apply(json: Json, { parent: path, pick, change: how }: Mutation): void {
  const parent = at(json, path);
  if (!isContainer(parent)) return;
  if (how.kind === 'resizeAll') {
    for (const key of Object.keys(parent)) {
      const list = parent[key];
      if (Array.isArray(list)) parent[key] = resized(list, how.length);
    }
    return;
  }
  const keys = Object.keys(parent);
  if (keys.length === 0) return;
  const key = Array.isArray(parent) ? pick % parent.length : (keys[pick % keys.length] as string);
  const value = parent[key];
  if (how.kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else if (how.kind === 'rename') {
    delete parent[key];
    parent[how.to] = value;
  } else if (how.kind === 'set') {
    parent[key] = how.value;
  } else if (Array.isArray(value)) {
    parent[key] = resized(value, how.length);
  } else {
    parent[key] = resized([value], how.length);
  }
}

// One to three mutations of the answer, each at a place chosen among the answer's objects and lists
// (so the short header keys are hit as often as the long series). A failing case is shown as its
// mutations, which stay short where the broken answer would not.
export function answerMutations(answer: object): fc.Arbitrary<Mutation[]> {
  const parents = containerPaths(answer);
  const mutation: fc.Arbitrary<Mutation> = fc.record({
    parent: fc.constantFrom(...parents),
    pick: fc.nat(1000),
    change,
  });
  return fc.array(mutation, { minLength: 1, maxLength: 3 });
}

// A copy of the answer with the mutations made in order; one whose place is gone does nothing.
export function mutated<T extends object>(answer: T, mutations: readonly Mutation[]): T {
  const copy = structuredClone(answer);
  for (const mutation of mutations) apply(copy, mutation);
  return copy;
}
