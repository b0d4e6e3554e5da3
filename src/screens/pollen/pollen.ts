import type { PicturePath } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import { highestPollenLevel, type PollenData } from '@/models/PollenData';
import { palette } from '@/theme/palette';

// The pollen types in display order: a fixed name in every language, the icon and the level.
export const POLLEN_TYPES: readonly {
  name: string;
  icon: PicturePath;
  level: (data: PollenData) => number;
}[] = [
  { name: 'Alder', icon: 'assets/icons/alder.svg', level: (data) => data.alderLevel },
  { name: 'Birch', icon: 'assets/icons/birch.svg', level: (data) => data.birchLevel },
  { name: 'Grass', icon: 'assets/icons/grass.svg', level: (data) => data.grassLevel },
  { name: 'Mugwort', icon: 'assets/icons/mugwort.svg', level: (data) => data.mugwortLevel },
  { name: 'Olive', icon: 'assets/icons/olive.svg', level: (data) => data.oliveLevel },
  { name: 'Ragweed', icon: 'assets/icons/ragweed.svg', level: (data) => data.ragweedLevel },
];

// The colour of a pollen level, for its filled segments and marker dot; green, as level 0, for any
// value outside 0 to 5.
export function getColorLevel(level: number): string {
  const { levels } = palette.pollen;
  return levels[level] ?? levels[0];
}

// The levels of the six types, in display order.
function levelsOf(data: PollenData): number[] {
  return POLLEN_TYPES.map(({ level }) => level(data));
}

// Whether any type is at level 3 or more, which the header marks with a warning.
export function needsWarning(data: PollenData): boolean {
  return levelsOf(data).some((level) => level > 2);
}

// The advice line for the levels held: the highest level decides; nothing without data.
export function pollenAdvice(data: PollenData | undefined): string {
  if (data === undefined) return '';
  const highest = highestPollenLevel(data);
  if (highest >= 4) return localTrans('pollen_advice_high');
  if (highest === 3) return localTrans('pollen_advice_moderate');
  return localTrans('pollen_advice_low');
}
