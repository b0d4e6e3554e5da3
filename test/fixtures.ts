import { readFileSync } from 'node:fs';
import path from 'node:path';

// Real-format answers of the weather service, as raw text and as decoded JSON.
export function fixtureText(name: string): string {
  return readFileSync(path.join(__dirname, 'fixtures', 'openmeteo', name), 'utf8');
}

export function fixtureJson(name: string): Record<string, unknown> {
  return JSON.parse(fixtureText(name)) as Record<string, unknown>;
}

// A copy of a decoded answer with one value replaced (undefined removes the key). The path is the
// chain of keys and list indexes down to the value.
export function changed(
  json: Record<string, unknown>,
  pathToValue: (string | number)[],
  value: unknown,
): Record<string, unknown> {
  const copy = structuredClone(json);
  let parent: Record<string | number, unknown> = copy;
  for (const key of pathToValue.slice(0, -1)) parent = parent[key] as Record<string, unknown>;
  const last = pathToValue[pathToValue.length - 1] as string | number;
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}
