import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { navigationRef, type RootStackParamList } from '@/app/navigation';
import { debugLog } from '@/common/debugLog';

type ScreenWithoutParams = {
  [Screen in keyof RootStackParamList]: undefined extends RootStackParamList[Screen]
    ? Screen
    : never;
}[keyof RootStackParamList];

// Removes every page and shows `screen` alone, so back can never return to what was before.
export function replaceStackWith(screen: ScreenWithoutParams): void {
  if (!navigationRef.isReady()) {
    debugLog(`Navigation: showing ${screen} alone before the page stack exists, ignored`);
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen }] }));
}

// The steps of the first run go only forward: the system back does nothing while the screen is
// shown.
export function useRefusedSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
