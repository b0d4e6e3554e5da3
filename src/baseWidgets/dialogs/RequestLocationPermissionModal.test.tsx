/*
 * Checks that each answer in the location dialog has its full effect: the matching handler runs
 * once, the other does not, the dialog asks to close, and the app-wide flag drops. The same steps
 * run for both buttons, with the handler's name taken from the case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { AppProvider } from '@/provider/AppProvider';
import { RequestLocationPermissionModal } from './RequestLocationPermissionModal';
import { testServices } from '@test/holderServices';

beforeAll(async () => {
  await installTable({ close: 'Close', allow: 'Allow' });
});

describe('RequestLocationPermissionModal', () => {
  it.each([
    ['Allow', 'onAllow'],
    ['Close', 'onClose'],
  ] as const)('"%s" calls %s, ends the asking state and closes', (button, handler) => {
    // The test keeps this provider and also hands it to the render, so the flag read at the end is
    // the one the dialog changed.
    const app = new AppProvider(testServices());
    // Raised first, so that the false at the end can only come from the answer.
    app.updateIsShowRequestLocationPermission(true);
    const actions = { onAllow: jest.fn(), onClose: jest.fn(), onDismiss: jest.fn() };
    renderWithProviders(
      <RequestLocationPermissionModal
        visible
        title="Notice"
        message="We use your location."
        {...actions}
      />,
      { holders: { app } },
    );
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('We use your location.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: button }));

    const other = handler === 'onAllow' ? 'onClose' : 'onAllow';
    expect(actions[handler]).toHaveBeenCalledTimes(1);
    expect(actions[other]).not.toHaveBeenCalled();
    expect(actions.onDismiss).toHaveBeenCalledTimes(1);
    expect(app.isShowRequestLocationPermission).toBe(false);
  });
});
