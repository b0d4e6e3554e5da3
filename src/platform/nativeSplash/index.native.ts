import * as SplashScreen from 'expo-splash-screen';

// The phone's own splash (the logo on white) stays up until the app's first screen, which draws
// the same logo at the same place, has laid itself out; the user sees one continuous splash.
export function keepNativeSplash(): Promise<boolean> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideNativeSplash(): Promise<void> {
  return SplashScreen.hideAsync();
}

// The system draws the phone's splash; the page's form draws its own (index.tsx).
export function SplashCover() {
  return null;
}
