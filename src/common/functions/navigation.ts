import type { RootStackParamList, ScreenName, ScreenWithoutParams } from '@/common/routes';
import { debugLog, errorText } from '@/platform/debugLog';
import { externalApps } from '@/platform/externalApps';
import type { SharedFile } from '@/platform/externalApps/types';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';

/** The page stack of the app frame, as the rest of the app may use it. */
export interface PageStack {
  isReady(): boolean;
  currentRoute(): { name: ScreenName; key: string } | undefined;
  canGoBack(): boolean;
  push<Screen extends ScreenName>(screen: Screen, params: RootStackParamList[Screen]): void;
  pop(): void;
  popToTop(): void;
  /** Removes every page and shows `screen` alone. */
  showAlone(screen: ScreenWithoutParams): void;
}

/** What the app frame lends to the code below it: its page stack and its toast place. */
export interface UiHost {
  pageStack: PageStack;
  showToast(text: string): void;
}

let host: UiHost | null = null;

// The app frame installs its page stack and toast place here when it starts; the returned function
// takes them back.
export function installUiHost(installed: UiHost): () => void {
  host = installed;
  return () => {
    if (host === installed) host = null;
  };
}

// A screen without parameters may leave them out; every other screen must be given its own.
type NavigateArgs<Screen extends ScreenName> = undefined extends RootStackParamList[Screen]
  ? [screen: Screen, params?: RootStackParamList[Screen]]
  : [screen: Screen, params: RootStackParamList[Screen]];

// Runs a page-stack action once the page stack is up; before that the action is dropped with a log
// line. Returns whether it ran.
function onStack(what: string, act: (stack: PageStack) => void): boolean {
  const stack = host?.pageStack;
  if (!stack?.isReady()) {
    debugLog(`Navigation: ${what} before the page stack exists, ignored`);
    return false;
  }
  act(stack);
  return true;
}

// Pushes a new page showing `screen`, even when a page of that screen is open further down. A
// second push of the page already on top (a double tap) is ignored. Returns whether a page was
// pushed.
export function navigate<Screen extends ScreenName>(
  ...[screen, params]: NavigateArgs<Screen>
): boolean {
  let pushed = false;
  onStack(`push ${screen}`, (stack) => {
    if (stack.currentRoute()?.name === screen) return;
    stack.push(screen, params as RootStackParamList[Screen]);
    pushed = true;
  });
  return pushed;
}

// Pops the current page; the first page stays.
export function pop(): void {
  onStack('pop', (stack) => {
    if (stack.canGoBack()) stack.pop();
  });
}

// Pops pages until only the first one is left.
export function popToFirst(): void {
  onStack('pop to the first page', (stack) => {
    if (stack.canGoBack()) stack.popToTop();
  });
}

// Removes every page and shows `screen` alone, so back can never return to what was before.
export function replaceStackWith(screen: ScreenWithoutParams): void {
  onStack(`showing ${screen} alone`, (stack) => stack.showAlone(screen));
}

// The page on top of the stack, when there is one.
export function currentRoute(): { name: ScreenName; key: string } | undefined {
  const stack = host?.pageStack;
  return stack?.isReady() ? stack.currentRoute() : undefined;
}

// Whether there is a page beneath the current one.
export function canGoBack(): boolean {
  const stack = host?.pageStack;
  return stack?.isReady() === true && stack.canGoBack();
}

// A short message at the bottom of the screen, white on black.
export function showToastMessage(text: string): void {
  if (host === null) {
    debugLog(`Toast before the app frame exists, not shown: ${text}`);
    return;
  }
  host.showToast(text);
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

// Hands the text to the system share sheet; where the text went to the clipboard instead (a browser
// without a share sheet), a toast says so. A failure is logged.
export async function shareText(text: string): Promise<void> {
  try {
    const outcome = await externalApps.share(text);
    if (outcome === 'clipboard') showToastMessage(localTrans('copied_to_clipboard'));
  } catch (error) {
    debugLog(`Sharing failed: ${errorText(error)}`);
  }
}

// Hands a file to the system share sheet; where it was saved as a download instead (the web), a
// toast names the file. A failure says the file could not be shared; it is logged as well.
export async function shareFile(file: SharedFile): Promise<void> {
  try {
    const outcome = await externalApps.shareFile(file);
    if (outcome === 'download') {
      showToastMessage(localTransWith('file_downloaded', { name: file.name }));
    }
  } catch (error) {
    debugLog(`Sharing ${file.name} failed: ${errorText(error)}`);
    showToastMessage(localTrans('share_failed'));
  }
}
