import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The page's form of the launch, with the page's splash (jest resolves the phone's files first).
jest.mock('@/platform/nativeSplash', () => jest.requireActual('@/platform/nativeSplash/index.tsx'));

// A failed factory is not kept, so the next import runs it again.
let mockAppCode: 'arrives' | 'fails' = 'arrives';
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The value is read when '@/main' is imported, not when the mock is
// declared.
jest.mock('@/main', () => {
  if (mockAppCode === 'fails') throw new Error('Loading chunk main failed');
  const { Text: AppText } = jest.requireActual('react-native');
  return { Root: () => <AppText>The app</AppText> };
});

/**
 * The extension is spelled out to get the page's file rather than launch.native.tsx.
 */
const { LaunchRoot } = jest.requireActual('@/launch.tsx');
const { hideNativeSplash } = jest.requireActual('@/platform/nativeSplash/index.tsx');

const logo = () => screen.UNSAFE_queryByProps({ accessibilityIgnoresInvertColors: true });

// The browser's paint reports: `paint(name)` tells the observers a paint of that name happened.
let observers: ((names: string[]) => void)[] = [];
class FakePerformanceObserver {
  constructor(
    private readonly report: (list: { getEntriesByName: (n: string) => unknown[] }) => void,
  ) {}
  observe() {
    observers.push((names) =>
      this.report({ getEntriesByName: (n) => names.filter((name) => name === n) }),
    );
  }
  /**
   * Stays registered after disconnecting; the launch's own `done` flag ignores later reports.
   */
  disconnect() {}
}
const paint = (name: string) => act(() => observers.forEach((tell) => tell([name])));

beforeEach(() => {
  observers = [];
  Object.defineProperty(globalThis, 'PerformanceObserver', {
    value: FakePerformanceObserver,
    configurable: true,
  });
});

describe('the launch on the web', () => {
  it('offers a reload when the app code does not arrive, instead of a splash without end', async () => {
    mockAppCode = 'fails';
    const reload = jest.fn();
    Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    render(<LaunchRoot />);
    // No paint is reported, so the launch goes on through its 1000 ms limit.
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(screen.getByText('Tempiro could not start')).toBeTruthy();
    expect(logo()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('draws the logo at once, starts the app under it once the logo is painted, and lifts it when the splash screen is laid out', async () => {
    mockAppCode = 'arrives';
    render(<LaunchRoot />);
    expect(logo()).not.toBeNull();
    await paint('first-paint');
    // A first paint is not yet a contentful one, and 100 ms is well short of the limit, so the app
    // must not have started.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('The app')).toBeNull();

    await paint('first-contentful-paint');
    // Advancing by 0 ms lets the chained imports settle without nearing the time limit.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('The app')).toBeTruthy();
    expect(logo()).not.toBeNull();

    await act(() => hideNativeSplash());
    expect(logo()).toBeNull();
    expect(screen.getByText('The app')).toBeTruthy();
  });
});
