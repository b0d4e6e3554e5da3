/*
 * Checks the app bar's back arrow, its placeholder boxes, its right action and its tappable title.
 * One case puts the bar in a real stack navigator bound to navigationRef, so that pop and
 * currentRoute work on true routes; the others render it alone with mock callbacks. Taps on the
 * arrow and the action go through AnimationButton, which holds the callback back for 200 ms, so
 * finishTap has to run before their outcome is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/common/routes';
import { navigate, pop } from '@/common/functions/navigation';
import { CustomAppBar } from './CustomAppBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
function Page() {
  return <CustomAppBar onBack={pop} title="A page" />;
}

// A tap acts once the press animation has run both ways.
const finishTap = () => act(() => jest.advanceTimersByTime(200));

beforeAll(async () => {
  await installTable({ back: 'Back' });
});

describe('CustomAppBar', () => {
  it('goes back from the arrow', () => {
    const onBack = jest.fn();
    renderWithProviders(<CustomAppBar onBack={onBack} title="Air quality" />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    finishTap();

    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once for its own page, however often the arrow is tapped', () => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Page} />
          <Stack.Screen name="SettingScreen" component={Page} />
          <Stack.Screen name="ContactUsScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      navigate('SettingScreen');
    });
    // A separate act lets the first navigation render before the second starts.
    act(() => {
      navigate('ContactUsScreen');
    });
    // Pages lower in the stack can stay mounted with arrows of their own; the last match belongs
    // to the page on top.
    const arrowOnTop = screen.getAllByRole('button', { name: 'Back' }).at(-1);

    // Both taps land before any timer runs, so two calls are pending from ContactUsScreen's arrow.
    // The first pops that page; the second finds that the current route's key is no longer its own
    // page's and returns. Without that check only Home would be left.
    if (arrowOnTop) fireEvent.press(arrowOnTop);
    if (arrowOnTop) fireEvent.press(arrowOnTop);
    finishTap();

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'SettingScreen',
    ]);
  });

  it('with disableGoBack has an inert left box as wide as the right one', () => {
    const onBack = jest.fn();
    renderWithProviders(<CustomAppBar onBack={onBack} title="Pollen" disableGoBack />);

    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The box is a plain view with no press handler; waiting out the tap delay means a late onBack
    // would be caught too.
    fireEvent.press(screen.getByTestId('app-bar-left-box'));
    finishTap();
    expect(onBack).not.toHaveBeenCalled();

    expect(screen.getByTestId('app-bar-left-box')).toHaveStyle({ width: 36, height: 36 });
    expect(screen.getByTestId('app-bar-right-box')).toHaveStyle({ width: 36, height: 36 });
  });

  it('puts the right action in a box of sizeIconRight with the picture kept at 36', () => {
    const onAction = jest.fn();
    renderWithProviders(
      <CustomAppBar
        onBack={jest.fn()}
        title="Scale calibration"
        imageActionRight="assets/icons/ic_warning_red.svg"
        onTabActionRight={onAction}
        labelActionRight="How it works"
        sizeIconRight={48}
      />,
    );

    // sizeIconRight changes only the box: 48 around a 36 picture leaves 6 on each side.
    const rightBox = screen.getByTestId('app-bar-right-box');
    expect(rightBox).toHaveStyle({ width: 48, height: 48 });
    expect(within(rightBox).UNSAFE_getByType(Image).props.style).toEqual({ width: 36, height: 36 });

    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    finishTap();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('makes the title a button only when onTapTitle is given', () => {
    const onTapTitle = jest.fn();
    const { rerender } = renderWithProviders(<CustomAppBar onBack={jest.fn()} title="Hanoi" />);
    expect(screen.queryByRole('button', { name: 'Hanoi' })).toBeNull();

    rerender(<CustomAppBar onBack={jest.fn()} title="Hanoi" onTapTitle={onTapTitle} />);
    // The title is a plain Pressable, so its callback runs at once and needs no finishTap.
    fireEvent.press(screen.getByRole('button', { name: 'Hanoi' }));
    expect(onTapTitle).toHaveBeenCalledTimes(1);
  });
});
