import { useState } from 'react';
import { settings } from '@/config/settings';
import { openUrl, showToastMessage } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';

// One star each, left to right.
const STARS = [1, 2, 3, 4, 5] as const;
// The highest rating that is thanked in the app; above it the store page opens.
const HIGHEST_THANKED = 3;

export interface CustomModalState {
  stars: readonly number[];
  /** The chosen number of stars; 0 until a star is tapped, and never back to 0 after. */
  rating: number;
  setRating(value: number): void;
  /** Sends the chosen rating (see sendRating). */
  send(): void;
}

// The state shared by the dialogs with a rating, for one opening of the dialog.
export function useCustomModalState(): CustomModalState {
  const app = useRead(AppProvider);
  const [rating, setRating] = useState(0);
  return { stars: STARS, rating, setRating, send: () => sendRating(rating, app) };
}

// "send" with a chosen rating (1 to 5): a thanks for a low one, the app's store page for a high
// one; from then on the user has rated, so the prompt stops.
function sendRating(rating: number, app: AppProvider): void {
  if (rating <= HIGHEST_THANKED) {
    // The dialog closes as it sends: the thanks goes on the screen beneath once it has closed,
    // not on the dialog's own toast place, which goes with it.
    const thanks = localTrans('thanks_rate_app');
    setTimeout(() => showToastMessage(thanks), 0);
  } else void openUrl(settings.storePageUrl);
  app.markRated();
}
