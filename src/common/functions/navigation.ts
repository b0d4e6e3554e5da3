import { StackActions } from '@react-navigation/native';
import { navigationRef, type RootStackParamList } from '@/app/navigation';
import { debugLog, errorText } from '@/common/debugLog';
import { externalApps } from '@/platform/externalApps';

export { showToastMessage } from '@/baseWidgets/ToastHost';

type ScreenName = keyof RootStackParamList;

// A screen without parameters may leave them out; every other screen must be given its own.
type NavigateArgs<Screen extends ScreenName> = undefined extends RootStackParamList[Screen]
  ? [screen: Screen, params?: RootStackParamList[Screen]]
  : [screen: Screen, params: RootStackParamList[Screen]];

// Runs a page-stack action once the navigation container is up; before that there is no stack,
// and the action is dropped with a log line.
function onStack(what: string, act: () => void): void {
  if (!navigationRef.isReady()) {
    debugLog(`Navigation: ${what} before the page stack exists, ignored`);
    return;
  }
  act();
}

// Pushes a new page showing `screen`, even when a page of that screen is open further down. A
// second push of the page already on top (a double tap) is ignored.
export function navigate<Screen extends ScreenName>(
  ...[screen, params]: NavigateArgs<Screen>
): void {
  onStack(`push ${screen}`, () => {
    if (navigationRef.getCurrentRoute()?.name === screen) return;
    navigationRef.dispatch(StackActions.push(screen, params));
  });
}

// Pops the current page; the first page stays.
export function pop(): void {
  onStack('pop', () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

// Pops pages until only the first one is left.
export function popToFirst(): void {
  onStack('pop to the first page', () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
}

// An address with a scheme ("https:", "mailto:", "market:", …) and no blanks: what an
// application can be asked to open.
const ADDRESS = /^[a-z][a-z\d+.-]*:\S+$/i;

// Opens the address in its default handler (the browser or the matching application). An
// address that does not parse or that nothing can open is logged; the caller is never told.
export async function openUrl(address: string): Promise<void> {
  try {
    if (!ADDRESS.test(address)) throw new Error('not an address with a scheme');
    await externalApps.openUrl(address);
  } catch (error) {
    debugLog(`Opening ${address} failed: ${errorText(error)}`);
  }
}
