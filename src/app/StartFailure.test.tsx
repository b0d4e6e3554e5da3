/*
 * Draws the error boundary around a component that throws, then checks the page that takes its
 * place. Pressing its button must clear the stored settings except the calibration and restart
 * once, and its layout must hide the native splash. Restarting and hiding the splash are mocks, so
 * their calls can be counted, while the stored keys are read back from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installTable } from '@test/translations';
import { restartApp } from '@/platform/appRestart';
import { hideNativeSplash } from '@/platform/nativeSplash';
import { RootErrorBoundary } from './StartFailure';

jest.mock('@/platform/appRestart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/platform/nativeSplash', () => ({ hideNativeSplash: jest.fn(async () => undefined) }));

function Broken(): never {
  throw new Error('a stored value broke the frame');
}

beforeAll(async () => {
  await installTable({
    start_failed: 'Tempiro could not start',
    start_failed_message: 'A stored setting could not be read.',
    reset_and_restart: 'Reset settings and restart',
  });
});

describe('a frame that fails to draw', () => {
  it('offers to reset the settings, keeps the calibration, and starts again', async () => {
    // Two settings the reset must remove, beside the calibration value that must survive it.
    await AsyncStorage.multiSet([
      ['language', '"__proto__"'],
      ['wallpaperImage', '3'],
      ['diffTempPinARoom', '2.5'],
    ]);
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Tempiro could not start')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reset settings and restart' }));
    // The press only starts a promise chain, reset first and restart after it, so the chain has to
    // run out inside act before its results are checked.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(await AsyncStorage.getAllKeys()).toEqual(['diffTempPinARoom']);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('takes over from the phone splash, which would otherwise hide it for good', () => {
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    // The test renderer computes no layout, so the event is sent by hand to the view whose
    // onLayout hides the splash.
    fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }), 'layout', {
      nativeEvent: { layout: {} },
    });
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});
