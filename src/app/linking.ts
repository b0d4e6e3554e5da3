import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  SCREEN_PATHS,
  type ReopenedScreen,
  type RootStackParamList,
  type ScreenName,
} from '@/common/routes';
import { PAGE_SWITCH_NAMES } from '@/platform/pageSwitches';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type State = NonNullable<ReturnType<typeof stateFromPath>>;

/** Where the app stands: still in the launch's splash, or past it. */
export type LaunchStage = 'splash' | 'started';

const CONFIG: Config = { screens: SCREEN_PATHS };

const NOT_REOPENED: readonly ScreenName[] = [
  'SplashScreen',
  'Home',
  'LanguageFirstOpenScreen',
  'IntroScreenV2',
  'Calibration',
];

const isSwitch = (name: string) => (PAGE_SWITCH_NAMES as readonly string[]).includes(name);

// The screen an address asks for, when it can stand alone: a screen of its own (not the launch's)
// with no parameters but the page switches. A search opened to hand its choice back, or the
// calibration of a reading long gone, cannot.
export function reopenedScreenAt(path: string): ReopenedScreen | undefined {
  const route = findFocusedRoute(stateFromPath(path, CONFIG) ?? { routes: [] });
  if (route === undefined) return undefined;
  const name = route.name as ScreenName;
  if (!(name in SCREEN_PATHS) || NOT_REOPENED.includes(name)) return undefined;
  const params = Object.keys(route.params ?? {}).filter((key) => !isSwitch(key));
  return params.length === 0 ? (name as ReopenedScreen) : undefined;
}

// The switches of the page address (see pageSwitches), kept on every address the app writes.
function withSwitches(path: string, search: string): string {
  const kept = [...new URLSearchParams(search)].filter(([name]) => isSwitch(name));
  if (kept.length === 0) return path;
  const [base = '', query = ''] = path.split('?');
  const params = new URLSearchParams(query);
  for (const [name, value] of kept) params.set(name, value);
  return `${base}?${params.toString()}`;
}

// The pages for an address. A launch always starts at the splash, which opens the asked screen
// over home when it is done; once the app is past it, an address of a page this run did not make
// (the browser's back to a page from before a reload) shows that screen over home at once.
export function stateForPath(path: string, stage: LaunchStage): State {
  const screen = reopenedScreenAt(path);
  if (stage === 'splash') {
    return { routes: [{ name: 'SplashScreen', params: screen && { then: screen } }] };
  }
  return screen === undefined
    ? { routes: [{ name: 'Home' }] }
    : { index: 1, routes: [{ name: 'Home' }, { name: screen }] };
}

// The address of the pages on show: the top page's, with the page switches of the address before
// it. During the splash, that of the screen the launch will open.
export function pathForState(state: Parameters<typeof pathFromState>[0], search: string): string {
  const route = findFocusedRoute(state);
  const path =
    route?.name === 'SplashScreen'
      ? `/${SCREEN_PATHS[(route.params as RootStackParamList['SplashScreen'])?.then ?? 'Home']}`
      : pathFromState(state, CONFIG);
  return withSwitches(path, search);
}

// The navigation linked to the browser's address bar and history (the web only; a phone has its
// own back button and no address).
export function appLinking(stage: () => LaunchStage): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: CONFIG,
    getStateFromPath: (path) => stateForPath(path, stage()),
    getPathFromState: (state) => pathForState(state, window.location.search),
  };
}
