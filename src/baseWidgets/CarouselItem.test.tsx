/*
 * Checks the pill's size and colour for the page on show and its neighbours. Only an index equal
 * to currentIndex gives width 20 and violet; 1 or 3 against 2 gives the grey 8.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CarouselItem } from './CarouselItem';

describe('CarouselItem', () => {
  it.each([
    ['the page on show', 20, '#7739FB', 2, 2],
    ['a page before it', 8, '#E3E3E3', 1, 2],
    ['a page after it', 8, '#E3E3E3', 3, 2],
  ])('for %s is a pill %i wide in %s', (_case, width, backgroundColor, index, currentIndex) => {
    renderWithProviders(<CarouselItem index={index} currentIndex={currentIndex} />);

    expect(screen.getByTestId('page-indicator')).toHaveStyle({
      width,
      height: 8,
      marginLeft: 4,
      borderRadius: 20,
      backgroundColor,
    });
  });
});
