/*
 * Lends the app's page stack and toast to other code as one object, whose page methods all go
 * through a single shared ref. They read the ref when called, so the object can exist before the
 * navigation container is mounted.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { showHostToast } from '@/baseWidgets/ToastHost';
import type { UiHost } from '@/common/functions/navigation';
import type { RootStackParamList } from '@/common/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The app frame's page stack and toast place, lent to the rest of the app through
// installUiHost (common/functions/navigation).
export const appUiHost: UiHost = {
  pageStack: {
    isReady: () => navigationRef.isReady(),
    currentRoute: () => navigationRef.getCurrentRoute(),
    canGoBack: () => navigationRef.canGoBack(),
    // Adds a new page even when the same screen is already on the stack.
    push: (screen, params) => navigationRef.dispatch(StackActions.push(screen, params)),
    pop: () => navigationRef.dispatch(StackActions.pop()),
    popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
    // Replaces the whole stack, leaving no page to go back to.
    showAlone: (screen) =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen }] })),
  },
  showToast: showHostToast,
};
