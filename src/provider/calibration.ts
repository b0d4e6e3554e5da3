import { roundDouble } from '@/common/functions/units';

// The largest correction the calibration stores, in °C either way.
export const MAX_OFFSET = 6.0;

// A battery reading outside this range (°C) is no reading: a sensor fault or a garbled answer.
const LOWEST_BATTERY = -40;
const HIGHEST_BATTERY = 100;

export function isPlausibleBattery(celsius: number | null): celsius is number {
  return (
    celsius !== null &&
    Number.isFinite(celsius) &&
    celsius >= LOWEST_BATTERY &&
    celsius <= HIGHEST_BATTERY
  );
}

// A stored offset within the range the calibration stores, whatever the store held.
export function clampedOffset(offset: number): number {
  return Math.min(MAX_OFFSET, Math.max(-MAX_OFFSET, offset)) + 0;
}

// What the next estimate (battery − offset) shows once the chosen value is set: the chosen value
// itself, unless it lies further than MAX_OFFSET from the battery temperature.
export function readingAfterCalibration(chosenCelsius: number, batteryCelsius: number): number {
  return roundDouble(batteryCelsius - calibrationOffset(chosenCelsius, batteryCelsius));
}

// The stored offset that makes the next estimate (battery − offset) equal the chosen indoor
// temperature, within MAX_OFFSET either way.
export function calibrationOffset(chosenCelsius: number, batteryCelsius: number): number {
  return clampedOffset(roundDouble(batteryCelsius - chosenCelsius));
}
