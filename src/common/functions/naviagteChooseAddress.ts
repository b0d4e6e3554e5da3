import { navigate } from './navigation';
import type { GeoPosition } from '@/models/GeoPosition';

export type ChosenPlaceCallback = (position: GeoPosition) => void;

// Navigation parameters must stay plain data, so the callback of an opened search waits here under
// a key that travels to the search screen as its parameter.
const callbacks = new Map<string, ChosenPlaceCallback>();
let lastKey = 0;

// Opens the place search; `callback`, when given, hears the chosen place after it has been adopted.
// The search screen forgets the callback when it closes; a search that did not open (a second tap
// while it is already on top) forgets it at once.
export function naviagteChooseAddress(callback?: ChosenPlaceCallback): void {
  if (callback === undefined) {
    navigate('SearchLocation');
    return;
  }
  lastKey += 1;
  const chooser = String(lastKey);
  callbacks.set(chooser, callback);
  if (!navigate('SearchLocation', { chooser })) callbacks.delete(chooser);
}

/** How many openers' callbacks are waiting. */
export function waitingChosenPlaceCallbacks(): number {
  return callbacks.size;
}

// The callback of the screen that opened a search, by the key the search was given.
export function chosenPlaceCallback(chooser: string | undefined): ChosenPlaceCallback | undefined {
  return chooser === undefined ? undefined : callbacks.get(chooser);
}

// A closed search no longer needs its callback.
export function forgetChosenPlaceCallback(chooser: string | undefined): void {
  if (chooser !== undefined) callbacks.delete(chooser);
}
