/*
 * Runs one check over both first-run ad slots: with no ad loaded ahead, each draws the grey
 * placeholder at its full size.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { NativeAdIntro } from './NativeAdIntro';
import { NativeAdLanguageScreen } from './NativeAdLanguageScreen';

describe('preloaded native ad slots', () => {
  it.each([
    ['NativeAdIntro', NativeAdIntro],
    ['NativeAdLanguageScreen', NativeAdLanguageScreen],
  ])('%s shows the placeholder, hidden from screen readers, while no ad is held', (_name, Slot) => {
    renderWithProviders(<Slot />);

    // Queries here skip hidden elements by default, so finding it needs the option, and the plain
    // query below coming back null proves it is hidden.
    const placeholder = screen.getByTestId('native-ad-skeleton', { includeHiddenElements: true });
    expect(placeholder).toHaveStyle({ width: 360, height: 310 });
    expect(screen.queryByTestId('native-ad-skeleton')).toBeNull();
  });
});
