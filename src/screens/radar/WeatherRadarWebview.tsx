import { useAfterFirstFrame } from '@/baseWidgets/useAfterFirstFrame';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { NoInternet } from '@/baseWidgets/NoInternet';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import type { GeoPosition } from '@/models/GeoPosition';
import { webView } from '@/platform/webView';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { getRadarUrl, radarNavigation } from './radarPage';

const LOGO_SIZE = 70;
const LOGO_INSET = 10;

// The page the web view shows, and how many times it was asked for: each request loads it afresh,
// also when the address is the same.
interface RadarPage {
  url: string;
  load: number;
}

// The weather-maps page centred on the current position, in a web view with the app's logo over
// its corner. The map icon opens the place search, and the chosen place moves the map.
export function WeatherRadarWebview() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const noInternet = useWatch(AppProvider, (holder) => holder.noInternet);
  const [page, setPage] = useState<RadarPage | null>(null);

  const loadRadarUrl = useCallback((position: GeoPosition) => {
    const url = getRadarUrl(position.latitude, position.longitude);
    setPage((shown) => ({ url, load: (shown?.load ?? 0) + 1 }));
  }, []);

  const reload = () => setPage((shown) => shown && { ...shown, load: shown.load + 1 });

  // The page is asked for after the first frame, at the position as it stands, (0, 0) included.
  useAfterFirstFrame(
    useCallback(() => loadRadarUrl(weather.currentPosition), [weather, loadRadarUrl]),
  );

  return (
    <DetailScaffold
      title={localTrans('weather_radar')}
      back="first"
      onMap={() => naviagteChooseAddress(loadRadarUrl)}
      banner="belowCard"
    >
      {noInternet && <NoInternet onRetry={reload} />}
      {/* Offline, the page is set aside rather than dropped, so it comes back as the user left it. */}
      <View style={[styles.page, noInternet && styles.setAside]}>
        {page && <webView.WebBox key={page.load} url={page.url} {...radarNavigation} />}
        <Image
          source={assetSource('assets/images/logo.webp')}
          style={styles.logo}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      </View>
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  page: { flex: 1 },
  setAside: { display: 'none' as const },
  logo: {
    position: 'absolute',
    top: h(LOGO_INSET),
    left: w(LOGO_INSET),
    width: w(LOGO_SIZE),
    height: w(LOGO_SIZE),
  },
}));
