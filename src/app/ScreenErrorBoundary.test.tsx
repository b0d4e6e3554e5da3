import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeCrashReporter } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('Drawing failed');
  return <Text>Drawn</Text>;
}

beforeAll(async () => {
  await installTable({ retry: 'Réessayer' }, 'fr');
});

describe('ScreenErrorBoundary', () => {
  it('reports a screen that fails to draw as fatal and offers to draw it again, in the user’s language', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const crashReporter = fakeCrashReporter();
    renderWithProviders(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
      { fakes: { crashReporter } },
    );

    expect(crashReporter.fatalErrors).toEqual([new Error('Drawing failed')]);
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
