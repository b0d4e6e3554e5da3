import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { TextBase } from '@/baseWidgets/TextBase';
import { useRefusedSystemBack } from '@/baseWidgets/useRefusedSystemBack';
import { assetSource } from '@/common/assets';
import type { RootStackParamList } from '@/common/routes';
import { settings } from '@/config/settings';
import { localTrans } from '@/localization/LocalizationManager';
import { logFailure } from '@/platform/debugLog';
import { hideNativeSplash } from '@/platform/nativeSplash';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { palette } from '@/theme/palette';
import { scaledStyles } from '@/theme/scale';
import { reopenOverHome } from './reopenOverHome';
import { SplashController } from './SplashController';
import { SPLASH_LOGO_SIZE } from '@/theme/splashLogo';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

// The first screen of every launch: the logo, the name and a progress indicator while the
// start-up work runs (SplashController). Nothing on it is interactive and back does nothing. A
// launch asked to open a page (a reload of it on the web) opens it over home once home is there.
export function SplashScreen({ route }: Props) {
  const styles = useStyles();
  const app = useRead(AppProvider);
  const locale = useRead(LocaleProvider);
  const weather = useRead(WeatherProvider);
  const then = route.params?.then;
  const [, setSecondsLeft] = useState(3);
  const [controller] = useState(
    () =>
      new SplashController({
        app,
        locale,
        onTick: setSecondsLeft,
        afterHome: then && (() => reopenOverHome(then, weather)),
      }),
  );

  useRefusedSystemBack();
  useEffect(() => {
    // After the first frame, as the splash's work always is.
    const frame = requestAnimationFrame(() => {
      controller.start().catch(logFailure('The splash'));
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.stop();
    };
  }, [controller]);

  return (
    <View
      style={styles.screen}
      onLayout={() => {
        hideNativeSplash().catch(logFailure('Hiding the phone splash'));
      }}
    >
      <StatusBar style="dark" />
      <Image
        source={assetSource('assets/images/logo.webp')}
        style={styles.logo}
        accessible={false}
        accessibilityLabel=""
      />
      {/* Below the logo, which stays exactly centred like the phone's splash. */}
      <View style={styles.below}>
        <TextBase text={settings.appName} size={28} weight="600" color={palette.accent.orange} />
        <ActivityIndicator
          color={palette.accent.orange}
          size="large"
          accessibilityLabel={localTrans('loading')}
        />
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface.screen,
  },
  logo: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
  below: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: SPLASH_LOGO_SIZE / 2 + w(16),
    alignItems: 'center',
    gap: w(16),
  },
}));
