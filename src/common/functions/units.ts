import type { TemperatureUnit } from '@/models/TemperatureUnit';

// The value written with one decimal, rounding its exact stored value to the nearest tenth with
// halves away from zero, read back: 21.25 → 21.3, −0.04 → −0.0, 273.15 (stored just below) → 273.1.
// toFixed rounds the exact binary value and treats the sign apart, which is exactly that rule.
export function roundDouble(value: number): number {
  return Number(value.toFixed(1));
}

// A temperature in °C shown in the unit, to one decimal; an absent value gives 0.
export function getTempByUnitC(celsius: number | null | undefined, unit: TemperatureUnit): number {
  if (celsius === null || celsius === undefined) return 0;
  switch (unit) {
    case 'C':
      return roundDouble(celsius);
    case 'K':
      return roundDouble(celsius + 273.15);
    case 'F':
      return roundDouble((celsius * 9) / 5 + 32);
    default:
      return 0;
  }
}

// The digits after the decimal point of the value's shortest form, as a whole number, without the
// sign: 23.5 → 5, 23.45 → 45, 23.0 → 0, −3.5 → 5. A form without a point (1e-7) gives 0.
export function getDecimaPartDouble(value: number): number {
  const digits = /\.(\d+)/.exec(String(Math.abs(value)))?.[1];
  return digits === undefined ? 0 : Number.parseInt(digits, 10);
}

// A temperature in the unit back in °C, to one decimal.
export function toCelsius(value: number, unit: TemperatureUnit): number {
  if (unit === 'F') return roundDouble(((value - 32) * 5) / 9);
  if (unit === 'K') return roundDouble(value - 273.15);
  return value;
}

// A difference of temperatures given in °C, in the unit: the same in kelvin, 9/5 as much in °F.
export function temperatureDifferenceIn(celsius: number, unit: TemperatureUnit): number {
  return unit === 'F' ? roundDouble((celsius * 9) / 5) : celsius;
}

// The symbols of the units the screens write after their values, as SI writes them (and "mi" for
// the mile): the same in every language.
export const UNIT_SYMBOLS = {
  millimetre: 'mm',
  centimetre: 'cm',
  metre: 'm',
  kilometre: 'km',
  mile: 'mi',
  kilometrePerHour: 'km/h',
} as const;
