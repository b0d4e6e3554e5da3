/*
 * Renders a text inside a typeface provider and checks the font it ends up with, for languages
 * with and without their own font files. Each row gives language, loaded flag, requested family
 * and expected font.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { TextBase } from './TextBase';
import { TypefaceProvider } from './typeface';

describe('TextBase in the language on show', () => {
  it.each([
    ['en', true, 'Poppins', { fontFamily: 'Poppins_600SemiBold' }],
    ['vi', true, 'Poppins', { fontFamily: 'BeVietnamPro_600SemiBold' }],
    ['vi', false, 'Poppins', { fontFamily: 'Inter_700Bold' }],
    ['ja', true, 'Poppins', { fontWeight: '600' }],
    ['ko', true, 'Inter', { fontFamily: 'Inter_700Bold' }],
  ] as const)('%s (own fonts loaded: %p) draws %s text with %p', (code, loaded, family, font) => {
    renderWithProviders(
      <TypefaceProvider languageCode={code} loaded={loaded}>
        <TextBase text="Hà Nội" weight="600" family={family} />
      </TypefaceProvider>,
    );
    // The style prop may be one object or nested arrays; flattening and merging lets later entries
    // win, as React Native does.
    const style = Object.assign({}, ...[screen.getByText('Hà Nội').props.style].flat(2));
    expect(style).toMatchObject(font);
    // toMatchObject ignores extra keys, so the key that must be missing is checked separately.
    if ('fontFamily' in font) expect(style.fontWeight).toBeUndefined();
    else expect(style.fontFamily).toBeUndefined();
  });
});
