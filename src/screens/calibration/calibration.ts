import { getDecimaPartDouble } from '@/common/functions/units';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

// The wheels of the calibration screen. The integer wheel of a unit runs from −shift up; row 0 is
// the value −shift.
const RANGES: Record<TemperatureUnit, { lowest: number; highest: number }> = {
  C: { lowest: -50, highest: 100 },
  F: { lowest: -50, highest: 200 },
  K: { lowest: 0, highest: 400 },
};

export const DECIMAL_LABELS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

export function integerWheel(unit: TemperatureUnit): { labels: string[]; shift: number } {
  const { lowest, highest } = RANGES[unit];
  const labels = Array.from({ length: highest - lowest + 1 }, (_, row) => String(lowest + row));
  return { labels, shift: -lowest };
}

const clampRow = (row: number, rows: number) => Math.min(rows - 1, Math.max(0, row));

// The rows that show a value: its whole part on the integer wheel, its tenth on the other. A value
// outside the wheel's range shows the nearest end.
export function rowsOf(value: number, unit: TemperatureUnit) {
  const { labels, shift } = integerWheel(unit);
  return {
    integerIndex: clampRow(shift + Math.trunc(value), labels.length),
    decimalIndex: clampRow(getDecimaPartDouble(value), DECIMAL_LABELS.length),
  };
}

// The value two rows make: the whole part, a point and the tenth. Row "0" with a tenth is positive.
export function selectedValue(integerIndex: number, decimalIndex: number, unit: TemperatureUnit) {
  return Number(`${integerIndex - integerWheel(unit).shift}.${decimalIndex}`);
}
