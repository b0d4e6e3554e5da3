import { preferences } from '@/platform/preferences';

// Every key of the preference store, by the kind of value it holds. The funnel flags are
// "drop_user_" followed by a funnel step name.
export type IntKey =
  'wallpaperImage' | 'thermometerImage' | 'countOpenApp' | 'showedIntro' | 'showAdTime';
export type BoolKey = 'ratedApp' | 'inLoadingScreen' | 'showingAd' | `drop_user_${string}`;
export type StringKey = 'language' | 'currentAddress';
export type DoubleKey = 'diffTempPinARoom' | 'currentLat' | 'currentLon';

// What a reader takes when a key is absent; keys not listed have no default (and booleans read
// false). The accessors apply only the boolean default and the calibration offset; the callers
// apply the rest.
export const PREFERENCE_DEFAULTS = {
  language: 'en',
  diffTempPinARoom: 4.0,
  currentAddress: '',
  wallpaperImage: 1,
  countOpenApp: 1,
  ratedApp: false,
  inLoadingScreen: false,
  showingAd: false,
  showAdTime: 0,
} as const;

// A value of another kind than the key holds (a damaged or foreign store) reads as absent.
async function readKind<T>(
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | undefined> {
  const value = await preferences.read(key);
  return accept(value) ? value : undefined;
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

export function getIntValue(key: IntKey): Promise<number | undefined> {
  return readKind(key, isInt);
}

export async function setIntValue(key: IntKey, value: number): Promise<void> {
  await preferences.write(key, Math.trunc(value));
}

export async function getBoolValue(key: BoolKey): Promise<boolean> {
  return (await readKind(key, isBool)) ?? false;
}

export async function setBoolValue(key: BoolKey, value: boolean): Promise<void> {
  await preferences.write(key, value);
}

export function getStringValue(key: StringKey): Promise<string | undefined> {
  return readKind(key, isText);
}

export async function setStringValue(key: StringKey, value: string): Promise<void> {
  await preferences.write(key, value);
}

export function setDoubleValue(key: DoubleKey, value: number): Promise<boolean> {
  return preferences.write(key, value);
}

export function getDoubleValue(key: DoubleKey = 'diffTempPinARoom'): Promise<number | undefined> {
  return readKind(key, isNumber);
}

// The calibration offset in °C: indoor temperature = battery temperature − offset.
export async function getDiffentTempPinARoom(): Promise<number> {
  return (await getDoubleValue('diffTempPinARoom')) ?? PREFERENCE_DEFAULTS.diffTempPinARoom;
}
