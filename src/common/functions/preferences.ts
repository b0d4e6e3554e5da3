import { preferences } from '@/platform/preferences';
import type { PreferenceStore } from '@/platform/preferences/types';

// Every key of the preference store, by the kind of value it holds. The funnel flags are
// "drop_user_" followed by a funnel step name.
export type IntKey =
  'wallpaperImage' | 'thermometerImage' | 'countOpenApp' | 'showedIntro' | 'showAdTime';
export type BoolKey = 'ratedApp' | 'inLoadingScreen' | 'showingAd' | `drop_user_${string}`;
// "recentPlaces" holds the places last chosen in the search as JSON text, "homeLog" the home
// climate log (provider/homeLog.ts), "keptAnswers_" followed by a request family the last good
// answers of that family as JSON text.
export type StringKey =
  'language' | 'currentAddress' | 'recentPlaces' | 'homeLog' | `keptAnswers_${string}`;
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

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

// The typed accessors over one preference store. A value of another kind than the key holds (a
// damaged or foreign store) reads as absent.
export function preferenceAccessors(store: PreferenceStore) {
  async function readKind<T>(
    key: string,
    accept: (value: unknown) => value is T,
  ): Promise<T | undefined> {
    const value = await store.read(key);
    return accept(value) ? value : undefined;
  }

  const accessors = {
    getIntValue(key: IntKey): Promise<number | undefined> {
      return readKind(key, isInt);
    },
    async setIntValue(key: IntKey, value: number): Promise<void> {
      await store.write(key, Math.trunc(value));
    },
    async getBoolValue(key: BoolKey): Promise<boolean> {
      return (await readKind(key, isBool)) ?? false;
    },
    async setBoolValue(key: BoolKey, value: boolean): Promise<void> {
      await store.write(key, value);
    },
    getStringValue(key: StringKey): Promise<string | undefined> {
      return readKind(key, isText);
    },
    async setStringValue(key: StringKey, value: string): Promise<void> {
      await store.write(key, value);
    },
    setDoubleValue(key: DoubleKey, value: number): Promise<boolean> {
      return store.write(key, value);
    },
    getDoubleValue(key: DoubleKey = 'diffTempPinARoom'): Promise<number | undefined> {
      return readKind(key, isNumber);
    },
    // Back to a fresh installation's settings, the calibration kept: it describes the phone.
    resetAllButCalibration(): Promise<void> {
      return store.clearAllBut(['diffTempPinARoom']);
    },
    // The calibration offset in °C: indoor temperature = battery temperature − offset.
    async getDiffentTempPinARoom(): Promise<number> {
      return (
        (await accessors.getDoubleValue('diffTempPinARoom')) ?? PREFERENCE_DEFAULTS.diffTempPinARoom
      );
    },
  };
  return accessors;
}

export type Preferences = ReturnType<typeof preferenceAccessors>;

// The accessors over the app's own store, for the service wrappers; the state holders are handed
// theirs when they are created.
export const appPreferences: Preferences = preferenceAccessors(preferences);
export const {
  getIntValue,
  setIntValue,
  getBoolValue,
  setBoolValue,
  getStringValue,
  setStringValue,
  setDoubleValue,
  getDoubleValue,
  getDiffentTempPinARoom,
} = appPreferences;
