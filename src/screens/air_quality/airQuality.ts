import { doubleText } from '@/common/functions/text';
import type { TranslationKey } from '@/localization/translationAssets';
import type { AirQualityPoint } from '@/models/AirQualityPoint';

// The index shown when the provider holds no point yet.
export const INDEX_WITHOUT_DATA = 1;

// The upper index of each level band, with the key of its text; above the last one it is
// hazardous.
const BANDS: readonly (readonly [number, TranslationKey])[] = [
  [50, 'good'],
  [100, 'moderate'],
  [150, 'cautions_advised'],
  [200, 'unhealthy'],
  [300, 'very_unhealthy'],
];

// The translation key of the level of a US air-quality index. The bands begin at 1; an index below
// that is as clean as the first band, so it reads "good" too.
export function getAirQualityPoint(index: number): TranslationKey {
  return BANDS.find(([upper]) => index <= upper)?.[1] ?? 'hazardous';
}

// The needle's angle in radians, clockwise from upright: index 0 points to the dial's left end,
// 250 straight up, 500 to its right end. Higher indexes turn it further, past the right end.
export function needleAngle(index: number): number {
  return (index / 500) * Math.PI - Math.PI / 2;
}

// The pollutant rows in display order: a fixed name in every language and the point's value.
export const POLLUTANTS: readonly {
  name: string;
  value: (point: AirQualityPoint) => number | null;
}[] = [
  { name: 'PM2.5', value: (point) => point.pm25 },
  { name: 'Carbon monoxide(CO)', value: (point) => point.carbonMonoxide },
  { name: 'PM10', value: (point) => point.pm10 },
  { name: 'Nitrogen dioxide', value: (point) => point.nitrogenDioxide },
  { name: 'Ozone', value: (point) => point.ozone },
  { name: 'Sulphur dioxide', value: (point) => point.sulphurDioxide },
  { name: 'Ammonia', value: (point) => point.ammonia },
];

// A pollutant's value as shown: its number without a unit, or "__" when there is none.
export function pollutantText(value: number | null | undefined): string {
  return value === null || value === undefined ? '__' : doubleText(value);
}
