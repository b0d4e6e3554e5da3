import { navigate } from '@/common/functions/navigation';
import type { GeoPosition } from '@/models/GeoPosition';

export type ChosenPlaceCallback = (position: GeoPosition) => void;

// The callback of the search that is being opened. Navigation parameters must stay plain data,
// so the screen that opens the search leaves its callback here and the search takes it.
let pendingCallback: ChosenPlaceCallback | undefined;

// Opens the place search; `callback`, when given, hears the chosen place after it has been adopted.
export function naviagteChooseAddress(callback?: ChosenPlaceCallback): void {
  pendingCallback = callback;
  navigate('SearchLocation');
}

// The callback left by the screen that opened the search, taken once.
export function takeChosenPlaceCallback(): ChosenPlaceCallback | undefined {
  const callback = pendingCallback;
  pendingCallback = undefined;
  return callback;
}
