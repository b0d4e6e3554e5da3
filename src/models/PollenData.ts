import { read, type JsonObject } from './json';
import { readLocalTime } from './timeAxis';

// The pollen level, 0 to 5, of a concentration in grains per cubic metre.
export function pollenLevel(grainsPerCubicMetre: number): number {
  const upperBounds = [50, 100, 150, 200, 300];
  const level = upperBounds.findIndex((bound) => grainsPerCubicMetre <= bound);
  return level === -1 ? 5 : level;
}

// The current pollen levels. Every value is required: outside its coverage the service sends null
// for all of them, and then there is no pollen data at all.
export class PollenData {
  constructor(
    readonly alderLevel: number,
    readonly birchLevel: number,
    readonly grassLevel: number,
    readonly mugwortLevel: number,
    readonly oliveLevel: number,
    readonly ragweedLevel: number,
  ) {}

  static fromJson(current: JsonObject): PollenData {
    readLocalTime(current, 'time');
    read(current, 'interval', 'integer');
    const level = (key: string) => pollenLevel(read(current, key, 'number'));
    return new PollenData(
      level('alder_pollen'),
      level('birch_pollen'),
      level('grass_pollen'),
      level('mugwort_pollen'),
      level('olive_pollen'),
      level('ragweed_pollen'),
    );
  }
}

// The highest of the six levels: what the pollen outside amounts to for someone allergic to any.
export function highestPollenLevel(pollen: PollenData): number {
  return Math.max(
    pollen.alderLevel,
    pollen.birchLevel,
    pollen.grassLevel,
    pollen.mugwortLevel,
    pollen.oliveLevel,
    pollen.ragweedLevel,
  );
}
