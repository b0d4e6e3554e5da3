import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';

import { RateAppModal } from '@/baseWidgets/dialogs/RateAppModal';
import { RequestLocationPermissionModal } from '@/baseWidgets/dialogs/RequestLocationPermissionModal';
import { HomeHeader } from '@/baseWidgets/homeHeader/HomeHeader';
import { LocationPermissionAlert } from '@/baseWidgets/LocationPermissionAlert';
import { MainBoard } from '@/baseWidgets/mainBoard/MainBoard';
import { PlainDialog } from '@/baseWidgets/PlainDialog';
import { TopAlert } from '@/baseWidgets/TopAlert';
import { useFirstFrameDrawn } from '@/baseWidgets/useAfterFirstFrame';
import { assetSource } from '@/common/assets';
import { currentRoute, showToastMessage } from '@/common/functions/navigation';
import { getConfigWallpaper } from '@/common/functions/wallpapers';
import { localTrans } from '@/localization/LocalizationManager';
import { connectivity } from '@/platform/connectivity';
import { location } from '@/platform/location';
import { widgetBridge } from '@/platform/widgetBridge';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { Features } from './Features';
import { FreshAirCard } from './FreshAirCard';
import { HomeController, type HomeDialog } from './HomeController';
import { useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';

// Runs a step once the screen has been drawn; returns the way to call it off.
function afterFrame(step: () => void): () => void {
  const frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

// The banners of the home screen: no connection (which says all there is to say), else a forecast
// that could not be loaded while there is nothing to show instead, and the location refused. They
// sit under the header and push the board down, so the place and the settings stay in reach.
function Alerts({ controller }: { controller: HomeController }) {
  const noInternet = useWatch(AppProvider, (holder) => holder.noInternet);
  const permission = useWatch(AppProvider, (holder) => holder.locationPermission);
  const asking = useWatch(AppProvider, (holder) => holder.isShowRequestLocationPermission);
  const forecastFailed = useWatch(
    WeatherProvider,
    (holder) =>
      !holder.weatherLoading &&
      holder.weatherData === undefined &&
      holder.outcome('call_api_full_weather') === 'failed',
  );
  const { flow } = controller;
  const refresh = () => void controller.refresh();
  if (noInternet) {
    return (
      <View style={styles.alert}>
        <TopAlert
          title={localTrans('disable_mobile_data')}
          message={localTrans('turn_on_mobile_data')}
          onRetry={refresh}
        />
      </View>
    );
  }
  const refused =
    !asking &&
    (permission === 'denied' ||
      permission === 'deniedForever' ||
      permission === 'unableToDetermine');
  const forever = permission === 'deniedForever';
  if (!forecastFailed && !refused) return null;
  return (
    <View style={styles.alert}>
      {forecastFailed && (
        <TopAlert
          title={localTrans('load_failed')}
          message={localTrans('load_failed_message')}
          onRetry={refresh}
        />
      )}
      {refused && (
        <LocationPermissionAlert
          message={localTrans(forever ? 'not_granted_location' : 'enable_location')}
          buttonKey={forever ? 'retry' : 'allow'}
          onTap={() => void flow.allowFromGrantDialog()}
        />
      )}
    </View>
  );
}

// The launch may raise two dialogs at once (the permission question and the rating prompt): they
// wait their turn, the newest on top, and closing one brings back the one beneath.
function useDialogQueue() {
  const [queue, setQueue] = useState<readonly HomeDialog[]>([]);
  const show = useCallback(
    (dialog: HomeDialog) => setQueue((shown) => [...shown.filter((d) => d !== dialog), dialog]),
    [],
  );
  const close = useCallback(
    (dialog: HomeDialog) => setQueue((shown) => shown.filter((d) => d !== dialog)),
    [],
  );
  return { top: queue.at(-1) ?? null, show, close };
}

function Dialogs({
  dialog,
  onClose,
  controller,
}: {
  dialog: HomeDialog | null;
  onClose: (dialog: HomeDialog) => void;
  controller: HomeController;
}) {
  const { flow } = controller;
  return (
    <>
      <RequestLocationPermissionModal
        visible={dialog === 'grantLocation'}
        title={localTrans('notice')}
        message={localTrans('request_location_permission')}
        onAllow={() => void flow.allowFromGrantDialog()}
        onClose={() => void flow.closeGrantDialog()}
        onDismiss={() => onClose('grantLocation')}
      />
      <PlainDialog
        visible={dialog === 'locationDeniedForever'}
        message={localTrans('location_denied_forever')}
        onClose={() => onClose('locationDeniedForever')}
        closeOnTapOutside
      />
      <RateAppModal
        visible={dialog === 'rateApp'}
        title={localTrans('enjoy_app')}
        message={localTrans('tap_star')}
        onDismiss={() => onClose('rateApp')}
      />
    </>
  );
}

// The app's main screen: the place and settings at the top, the thermometer board and the feature
// grid, the alerts over them, and the launch work of HomeController behind it. The header comes
// first, the board a frame later, and the alerts, the card and the grid, the banner and the
// dialogs a frame after the board: each drawn by a render React splits into short slices, so no
// task that shows home is long and the board does not wait for the rest.
export function HomeScreen() {
  const { h } = useScale();
  const boardShown = useFirstFrameDrawn();
  const restShown = useFirstFrameDrawn({ after: boardShown });
  const app = useRead(AppProvider);
  const weather = useRead(WeatherProvider);
  const wallpaperIndex = useWatch(AppProvider, (holder) => holder.wallpaperIndex);
  const dialogs = useDialogQueue();
  const insets = useSafeAreaInsets();
  const controller = useMemo(
    () =>
      new HomeController({
        app,
        weather,
        connectivity,
        location,
        widgetBridge,
        showToast: showToastMessage,
        showDialog: dialogs.show,
        now: Date.now,
      }),
    [app, weather, dialogs.show],
  );

  useEffect(() => controller.open(afterFrame), [controller]);
  useEffect(() => {
    // The listener stays while screens are pushed over home; they keep their own back action.
    const onBack = () => {
      const route = currentRoute();
      if (route !== undefined && route.name !== 'Home') return false;
      return !controller.onWillPop();
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [controller]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image
        source={assetSource(getConfigWallpaper(wallpaperIndex).picture)}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessible={false}
        accessibilityLabel=""
      />
      {/* The system status bar is white with dark icons; the wallpaper starts below it. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <SafeAreaView style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.main}>
            <HomeHeader />
            {restShown && <Alerts controller={controller} />}
            <ScrollView bounces={false} overScrollMode="never">
              <View style={{ height: h(28) }} />
              {boardShown && <MainBoard />}
              {restShown && (
                <>
                  <FreshAirCard />
                  <Features />
                </>
              )}
            </ScrollView>
          </View>
        </View>
        {restShown && <AdaptiveBanner />}
      </SafeAreaView>
      {restShown && (
        <Dialogs dialog={dialogs.top} onClose={dialogs.close} controller={controller} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  main: { flex: 1, paddingTop: 12 },
  alert: { marginTop: 8, gap: 8 },
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.surface.screen,
  },
});
