import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingWidget } from '@/baseWidgets/LoadingWidget';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { followsLanguage } from './followsLanguage';

// A screen loaded the first time it is opened: on the web its code is a separate download, which
// keeps the first one small; the loading animation shows meanwhile.
function loadedWhenOpened<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LoadedScreen(props: P) {
    return (
      <Suspense fallback={<LoadingWidget />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LoadedScreen;
}

// Every page of the app, each redrawn when the language changes.
export const SCREENS = {
  Home: followsLanguage(HomeScreen),
  Calibration: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/calibration/CalibrationScreen').then((module) => module.CalibrationScreen),
    ),
  ),
};
