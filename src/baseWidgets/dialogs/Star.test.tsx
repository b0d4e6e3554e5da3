/*
 * Checks the names that screen readers get for the star row, using the app's real translation
 * files instead of a made-up table. A wrong or missing star text in one of the listed languages
 * therefore fails here.
 */
import { screen } from '@testing-library/react-native';
import { readTranslationAsset } from '@/localization/translationAssets';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { StarRow } from './Star';

describe('StarRow', () => {
  // One star takes the singular where the language has one; the number sits where the language
  // puts it.
  it.each([
    ['en', ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']],
    ['fr', ['1 étoile', '2 étoiles', '3 étoiles', '4 étoiles', '5 étoiles']],
    ['pt', ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas']],
    ['ja', ['星1つ', '星2つ', '星3つ', '星4つ', '星5つ']],
    ['ko', ['별 1개', '별 2개', '별 3개', '별 4개', '별 5개']],
  ])('names the five stars for screen readers in %s', async (code, names) => {
    // Must finish before the render, since the labels are looked up while the stars render.
    await installTable((await readTranslationAsset(code)) as Record<string, unknown>, code);
    renderWithProviders(<StarRow stars={[1, 2, 3, 4, 5]} rating={2} onTap={() => undefined} />);

    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual(
      names,
    );
    // With a rating of 2, stars 1 and 2 are filled but only the second is checked. The query fails
    // on more than one match, and names[1] is the second name.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(names[1]);
  });
});
