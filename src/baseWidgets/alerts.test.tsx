/*
 * Checks the two home screen alerts from the outside: the texts they are given appear, and one
 * press of the button calls the handler once. Messages and titles are passed in as finished text,
 * while button labels come from the translation table installed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installTable } from '@test/translations';
import { renderWithProviders } from '@test/renderWithProviders';
import { LocationPermissionAlert } from './LocationPermissionAlert';
import { TopAlert } from './TopAlert';

beforeEach(async () => {
  await installTable({ retry: 'Retry', settings: 'Settings' });
});

describe('home screen alerts', () => {
  it('LocationPermissionAlert labels its button with the translation of buttonKey', () => {
    const onTap = jest.fn();
    renderWithProviders(
      <LocationPermissionAlert
        message="Location access is off."
        buttonKey="settings"
        onTap={onTap}
      />,
    );

    expect(screen.getByText('Location access is off.')).toBeTruthy();
    // Finding the button by "Settings" proves that the key "settings" was looked up and not
    // printed as it is.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('TopAlert shows its title and message and retries from its button', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <TopAlert title="Can't load the weather" message="Check the connection." onRetry={onRetry} />,
    );

    expect(screen.getByText("Can't load the weather")).toBeTruthy();
    expect(screen.getByText('Check the connection.')).toBeTruthy();
    // TopAlert takes no button key; its label is fixed to the "retry" translation.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
