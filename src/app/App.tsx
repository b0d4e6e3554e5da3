import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useDeferredValue, useEffect, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { APP_FONTS } from '@/baseWidgets/fonts';
import { ToastHost } from '@/baseWidgets/ToastHost';
import { AdOverlayHost } from '@/platform/adOverlay';
import { TypefaceProvider } from '@/baseWidgets/typeface';
import { debugLog, errorText } from '@/platform/debugLog';
import { localeTag, resolveLocale } from '@/localization/locales';
import { useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { installUiHost } from '@/common/functions/navigation';
import type { RootStackParamList } from '@/common/routes';
import { useLanguageFonts } from './languageFonts';
import { keepForOfflineAfterLaunch } from './keptForOffline';
import { appLinking } from './linking';
import { appUiHost, navigationRef } from './navigation';
import { lockPortrait } from './orientation';
import { ViewportProvider } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { MAX_WEB_FRAME_WIDTH } from '@/theme/webFrame';
import { SCREEN_NAMES, SCREENS } from './screens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// The title of the app's task: the browser shows it for the tab. (Android's task list shows the
// app's name until the native module sets the task description.)
const APP_TITLE = 'Weather App';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The launch is past the splash once it has gone from the stack.
const pastSplash = (state: { routes: readonly { name: string }[] } | undefined) =>
  state !== undefined && !state.routes.some((route) => route.name === 'SplashScreen');

// The page address follows the pages.
const linking = appLinking(() =>
  navigationRef.isReady() && pastSplash(navigationRef.getRootState()) ? 'started' : 'splash',
);

function ScreenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

// Waits for a non-empty window, then sizes the design frame to it.
function SizedFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const width = Platform.OS === 'web' ? Math.min(window.width, MAX_WEB_FRAME_WIDTH) : window.width;
  if (width <= 0 || window.height <= 0) return null;
  return (
    <View style={styles.outside}>
      {/* On the web the frame is the page's main landmark: everything the app shows is inside. */}
      <View role="main" style={[styles.frame, { width }]}>
        <ViewportProvider size={{ width, height: window.height }}>{children}</ViewportProvider>
      </View>
    </View>
  );
}

// The screen's frame and insets as the app frame starts with them. Without them the safe-area
// provider draws nothing until it has measured, and then draws the whole frame in one go, in a
// blocking render. The phones know their insets before the first frame. The page measures its own
// only after it, so it starts with none; the measured ones follow under the splash.
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// The app frame; its first page is the splash, which decides where the launch goes.
export function App() {
  const locale = resolveLocale(useWatch(LocaleProvider, (holder) => holder.locale));
  const languageTag = localeTag(locale);
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const languageFontsLoaded = useLanguageFonts(locale.languageCode);

  useEffect(lockPortrait, []);
  useEffect(() => {
    if (Platform.OS === 'web') void keepForOfflineAfterLaunch();
  }, []);
  useEffect(() => installUiHost(appUiHost), []);
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = languageTag;
  }, [languageTag]);
  useEffect(() => {
    if (fontError)
      debugLog(`Loading the fonts failed, drawing with the system font: ${errorText(fontError)}`);
  }, [fontError]);

  // The first screen waits for the app's fonts, so no text is first drawn in another font. The
  // frame comes as a deferred render once they are there, which React draws in short slices under
  // the splash rather than in one long task.
  const fontsSettled = useDeferredValue(fontsLoaded || Boolean(fontError));
  if (!fontsSettled) return null;

  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <TypefaceProvider languageCode={locale.languageCode} loaded={languageFontsLoaded}>
        <SizedFrame>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={DefaultTheme}
            direction="ltr"
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              initialRouteName="SplashScreen"
              screenOptions={{ headerShown: false }}
              screenLayout={ScreenLayout}
            >
              {SCREEN_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={SCREENS[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
          <AdOverlayHost />
        </SizedFrame>
      </TypefaceProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: palette.surface.backdrop },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: palette.surface.screen },
});
