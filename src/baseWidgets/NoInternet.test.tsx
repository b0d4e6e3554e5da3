/*
 * Checks the offline panel as a user meets it: its texts, whether a retry button is there, and the
 * label colour each variant gives that button. The translations are installed before each test,
 * since the panel looks its texts up by key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installTable } from '@test/translations';
import { renderWithProviders } from '@test/renderWithProviders';
import { NoInternet } from './NoInternet';

beforeEach(async () => {
  await installTable({
    disable_mobile_data: 'No internet connection',
    turn_on_mobile_data: 'Turn on mobile data or Wi-Fi.',
    retry: 'Retry',
  });
});

describe('NoInternet', () => {
  it('without onRetry shows only the two texts', () => {
    const { UNSAFE_getAllByType } = renderWithProviders(<NoInternet />);

    // Comparing the whole list pins the order too, and a stray third text would fail it.
    expect(UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([
      'No internet connection',
      'Turn on mobile data or Wi-Fi.',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Variant 1 stands for the default look: any number but 2 gets it.
  it.each([
    ['dark on light', 1, '#FFFFFF'],
    ['light on dark', 2, '#7739FB'],
  ])('%s (variant %i) retries from its button', (_look, variant, labelColor) => {
    const onRetry = jest.fn();
    renderWithProviders(<NoInternet onRetry={onRetry} variant={variant} />);

    expect(screen.getByText('Retry')).toHaveStyle({ color: labelColor });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
