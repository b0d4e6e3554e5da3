/*
 * Checks that a preferred locale is kept only when both language and country match a supported
 * one, and otherwise gives way to en-US.
 */
import { resolveLocale, SUPPORTED_LOCALES } from './locales';

describe('resolveLocale', () => {
  it('uses each supported locale as it is', () => {
    // `toBe` fits because a match returns the preferred object itself.
    for (const locale of SUPPORTED_LOCALES) expect(resolveLocale(locale)).toBe(locale);
  });

  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'a supported language in another country'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'an unsupported language'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'Brazilian Portuguese'],
  ])('falls back to en-US for %o (%s)', (preferred) => {
    expect(resolveLocale(preferred)).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('compares deprecated codes in their current form', () => {
    const preferred = { languageCode: 'fr', countryCode: 'FX' };
    // FX is compared as FR, yet the locale comes back with its code unchanged.
    expect(resolveLocale(preferred)).toBe(preferred);
    const hebrew = [{ languageCode: 'he', countryCode: 'IL' }];
    expect(resolveLocale({ languageCode: 'iw', countryCode: 'IL' }, hebrew)).toEqual({
      languageCode: 'iw',
      countryCode: 'IL',
    });
  });
});
