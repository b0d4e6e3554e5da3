/*
 * Renders single language rows to check when a row counts as selected and what a tap hands to its
 * caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { LanguagesSupport } from '@/localization/languages';
import type { Locale } from '@/localization/locales';
import { Language } from './Language';

const { english, korea } = LanguagesSupport;

/**
 * Throws when no radio or more than one has this name, so each lookup also proves the row is there
 * once.
 */
function row(name: string) {
  return screen.getByRole('radio', { name });
}

describe('Language', () => {
  // Only the language code decides: GB still matches the en-US row and EN matches en, while es
  // with the same country US does not.
  it.each<[string, Locale | undefined, boolean]>([
    ['its language and country', { languageCode: 'en', countryCode: 'US' }, true],
    ['its language in another country', { languageCode: 'en', countryCode: 'GB' }, true],
    ['its language in capitals', { languageCode: 'EN', countryCode: 'US' }, true],
    ['another language in its country', { languageCode: 'es', countryCode: 'US' }, false],
    ['nothing yet, which counts as English', undefined, true],
  ])('English is highlighted when the selection is %s: %p', (_case, selectedLocale, checked) => {
    renderWithProviders(
      <Language language={english} selectedLocale={selectedLocale} onSelect={jest.fn()} />,
    );
    expect(row('English').props.accessibilityState).toEqual({ checked });
  });

  it('shows the English name and hands over the locale of the language on a tap', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <Language language={korea} selectedLocale={undefined} onSelect={onSelect} />,
    );
    expect(screen.getByText('Korean')).toBeTruthy();
    fireEvent.press(row('Korean'));
    // Comparing the whole call list also proves that one tap calls back exactly once.
    expect(onSelect.mock.calls).toEqual([[{ languageCode: 'ko', countryCode: 'KR' }]]);
  });
});
