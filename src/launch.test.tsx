import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The page's form of the launch, with the page's splash (jest resolves the phone's files first).
jest.mock('@/platform/nativeSplash', () => jest.requireActual('@/platform/nativeSplash/index.tsx'));

// A failed factory is not kept, so the next import runs it again.
let mockAppCode: 'arrives' | 'fails' = 'arrives';
jest.mock('@/main', () => {
  if (mockAppCode === 'fails') throw new Error('Loading chunk main failed');
  const { Text: AppText } = jest.requireActual('react-native');
  return { Root: () => <AppText>The app</AppText> };
});

const { LaunchRoot } = jest.requireActual('@/launch.tsx');
const { hideNativeSplash } = jest.requireActual('@/platform/nativeSplash/index.tsx');

const logo = () => screen.UNSAFE_queryByProps({ accessibilityIgnoresInvertColors: true });

describe('the launch on the web', () => {
  it('offers a reload when the app code does not arrive, instead of a splash without end', async () => {
    mockAppCode = 'fails';
    const reload = jest.fn();
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    render(<LaunchRoot />);
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(screen.getByText('Tempiro could not start')).toBeTruthy();
    expect(logo()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws the logo at once, starts the app under it once the logo is on screen, and lifts it when the splash screen is laid out', async () => {
    mockAppCode = 'arrives';
    render(<LaunchRoot />);
    expect(logo()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('The app')).toBeNull();

    fireEvent(screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true }), 'load');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(logo()).not.toBeNull();

    await act(() => hideNativeSplash());
    expect(logo()).toBeNull();
    expect(screen.getByText('The app')).toBeTruthy();
  });
});
