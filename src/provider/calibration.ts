import { roundDouble } from '@/common/functions/units';

// The largest correction the calibration stores, in °C either way.
const MAX_OFFSET = 6.0;

// The stored offset that makes the next estimate (battery − offset) equal the chosen indoor
// temperature, within MAX_OFFSET either way.
export function calibrationOffset(chosenCelsius: number, batteryCelsius: number): number {
  const offset = roundDouble(batteryCelsius - chosenCelsius);
  return Math.min(MAX_OFFSET, Math.max(-MAX_OFFSET, offset)) + 0;
}
