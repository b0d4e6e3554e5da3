/*
 * Draws the home grid and turns a tap on a card into analytics and a navigation. The feature's key
 * ties the parts together: it is the translation key of the name, the event name, the entry in the
 * interstitial exceptions and the index of the detail screen. A tap reports first, then opens the
 * screen directly or hands the opening to the interstitial as a callback. Card widths are computed
 * from the screen width, so they must stay in step with the grid's padding.
 */
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { showInterMax } from '@/ads/applovin/inter';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import type { FeatureKey } from '@/common/firebase/catalogue';
import { FireBase } from '@/common/firebase/FireBase';
import { navigate, showToastMessage } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';

export interface FeatureConfig {
  key: FeatureKey;
  /** #RRGGBB */
  color: string;
  /**
   * A path from the known picture paths, so a misspelt icon fails to compile.
   */
  icon: PicturePath;
}

// The features of the home grid, in display order.
export const FEATURES: readonly FeatureConfig[] = [
  {
    key: 'air_quality',
    icon: 'assets/icons/ic_air_quality.svg',
    color: palette.featureTile.airQuality,
  },
  { key: 'pollen', icon: 'assets/icons/ic_pollen.svg', color: palette.featureTile.pollen },
  {
    key: 'weather_forecast',
    icon: 'assets/icons/ic_weather_forecast.svg',
    color: palette.featureTile.weatherForecast,
  },
  {
    key: 'visibility',
    icon: 'assets/icons/ic_visibility.svg',
    color: palette.featureTile.visibility,
  },
  { key: 'compass', icon: 'assets/icons/ic_compass.svg', color: palette.featureTile.compass },
  {
    key: 'precipitation',
    icon: 'assets/icons/ic_precipitation.svg',
    color: palette.featureTile.precipitation,
  },
  { key: 'sun_time', icon: 'assets/icons/ic_suntime.svg', color: palette.featureTile.sunTime },
  { key: 'wind', icon: 'assets/icons/ic_wind.svg', color: palette.featureTile.wind },
  { key: 'wave', icon: 'assets/icons/ic_wave.svg', color: palette.featureTile.wave },
  { key: 'snow_fall', icon: 'assets/icons/ic_snow_fall.svg', color: palette.featureTile.snowFall },
  { key: 'home_log', icon: 'assets/icons/ic_home_log.svg', color: palette.featureTile.homeLog },
];

// These open at once, without an interstitial before them.
const WITHOUT_INTERSTITIAL: ReadonlySet<FeatureKey> = new Set(['pollen', 'wave', 'snow_fall']);

/**
 * Keeps the names of the screens whose parameters may be undefined: the others map to never, which
 * vanishes when the mapped type is indexed into a union. A screen that requires parameters
 * therefore cannot be entered in the table below, where navigate is called with a name alone.
 */
type ScreenWithoutParameters = {
  [Screen in keyof RootStackParamList]: undefined extends RootStackParamList[Screen]
    ? Screen
    : never;
}[keyof RootStackParamList];

// The detail screen each feature opens.
const FEATURE_SCREENS: Record<FeatureKey, ScreenWithoutParameters> = {
  compass: 'CompassScreen',
  air_quality: 'AirQualityScreenV2',
  visibility: 'VisibilityScreen',
  pollen: 'PollenScreen',
  precipitation: 'Preciptiation',
  sun_time: 'SunTimeScreen',
  weather_forecast: 'WeatherForecast',
  wind: 'WindSpeed',
  snow_fall: 'SnowFall',
  wave: 'WaveScreen',
  home_log: 'HomeLog',
};

// Opens the detail screen of a feature; a key without a screen says it is coming soon.
function handleNavigateFeature(key: string): void {
  // The key arrives as a plain string, so the lookup may miss although the table's type says
  // otherwise. The cast adds undefined back, which lets the compiler accept the check that
  // follows.
  const screen = FEATURE_SCREENS[key as FeatureKey] as ScreenWithoutParameters | undefined;
  if (screen === undefined) showToastMessage(localTrans('feature_coming_soon'));
  else navigate(screen);
}

/**
 * Feature keys double as translation keys, so a new feature also needs a text under the same key.
 */
function getFeatureName(key: FeatureKey): string {
  return localTrans(key);
}

// A card alone in its row (the last of an odd number) spans the row, so the grid keeps its edges.
function Feature({ config, alone }: { config: FeatureConfig; alone: boolean }) {
  const styles = useStyles();
  const app = useRead(AppProvider);
  const { width } = useScale();
  const name = getFeatureName(config.key);

  const onTabFeature = () => {
    // Both reports come before the branch, so a tap is counted whichever way the screen opens, and
    // even if the interstitial never calls back. The tracking is not awaited and does not hold up
    // the navigation.
    void TrackingDropUser.log(config.key);
    FireBase.logEvent(config.key);
    if (WITHOUT_INTERSTITIAL.has(config.key)) {
      handleNavigateFeature(config.key);
      return;
    }
    // The holder is updated before the interstitial is requested, and the direct route above
    // leaves it untouched. Navigation sits in the callback, so on this route the detail screen
    // opens when showInterMax calls it and not before.
    app.updateShowAdInner();
    void showInterMax(() => handleNavigateFeature(config.key));
  };

  // The 32 is the grid's padding of 16 on both sides, and the 48 adds a gap of 16 between two
  // cards. At a width of 360 a pair takes 2 × 156 = 312 of the 328 available, and space-between
  // turns the remaining 16 into the gap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTabFeature}
      style={[styles.card, { width: alone ? width - 32 : (width - 48) / 2 }]}
    >
      <View style={[styles.disc, { backgroundColor: config.color }]}>
        <Image
          source={assetSource(config.icon)}
          style={styles.icon}
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <View style={styles.name}>
        {/* A long name ("Lever et coucher du soleil") takes a third line: the card grows. */}
        <TextBase text={name} size={12} color={palette.text.primary} numberOfLines={3} />
      </View>
    </Pressable>
  );
}

// The grid of the feature cards, two per row. It depends on nothing the home screen passes down,
// so the screen's loading changes do not draw it again.
export const Features = memo(function Features() {
  const styles = useStyles();
  const rows = [];
  // A slice that runs past the end is simply shorter, so with eleven features the sixth row holds
  // one card, and its length of 1 is what marks that card as alone.
  for (let first = 0; first < FEATURES.length; first += 2) {
    rows.push(FEATURES.slice(first, first + 2));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0]?.key} style={styles.row}>
          {row.map((config) => (
            <Feature key={config.key} config={config} alone={row.length === 1} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The horizontal padding of 16 is deliberately a plain number like the 32 and 48 in the card
 * widths; scaling one without the other would shift the gap or push the cards past the edge. Cards
 * have no fixed height, which leaves room for a name of three lines.
 */
const useStyles = scaledStyles(({ h }) => ({
  grid: { paddingHorizontal: 16, paddingTop: h(28) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface.card,
    borderRadius: 10,
    marginBottom: 12,
    paddingLeft: 12,
    paddingVertical: 10,
    paddingRight: 8,
    ...SHADOW.itemSettingShadow,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: palette.border.inverse,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    ...SHADOW.itemSettingShadow,
  },
  icon: { width: 20, height: 20 },
  name: { flex: 1 },
}));
