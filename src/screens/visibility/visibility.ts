import type { PicturePath } from '@/common/assets';
import { roundDouble } from '@/common/functions/units';
import { doubleText } from '@/common/functions/text';
import type { TranslationKey } from '@/localization/translationAssets';

type Grade = { text: TranslationKey | ''; picture: PicturePath };

// The grade of a visibility in kilometres. Exactly 0 is what the screen shows without data, so it
// keeps the plain picture; a value that is not a number fits no grade and gets no text.
function gradeOf(visibilityKm: number): Grade {
  if (visibilityKm === 0) {
    return { text: 'very_low_visibility', picture: 'assets/icons/air_good.png' };
  }
  if (visibilityKm > 10) return { text: 'good_visibility', picture: 'assets/icons/air_good.png' };
  if (visibilityKm >= 5) {
    return { text: 'average_visibility', picture: 'assets/icons/air_normal.png' };
  }
  if (visibilityKm >= 1) return { text: 'low_visibility', picture: 'assets/icons/air_bad.png' };
  if (visibilityKm < 1) {
    return { text: 'very_low_visibility', picture: 'assets/icons/range_4.png' };
  }
  return { text: '', picture: 'assets/icons/air_good.png' };
}

// The translation key of the grading text, or '' when the value fits no grade.
export function getVisibilityDes(visibilityKm: number): TranslationKey | '' {
  return gradeOf(visibilityKm).text;
}

// The picture that fills the circle for a visibility.
export function getImageVisibility(visibilityKm: number): PicturePath {
  return gradeOf(visibilityKm).picture;
}

// A distance as the circle writes it: rounded to one decimal, always with that decimal.
export function distanceText(value: number): string {
  return doubleText(roundDouble(value));
}
