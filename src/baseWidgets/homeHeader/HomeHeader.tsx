/*
 * Lays out the home screen's top row and handles the press on its settings button. The row holds
 * no state: the place block and the button each watch the provider values they need. A press logs
 * an event, then hands the navigation to the interstitial as a callback, so the settings screen
 * opens when the ad code calls back and not directly from the press.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { showInterMax } from '@/ads/applovin/inter';
import { assetSource } from '@/common/assets';
import { FireBase } from '@/common/firebase/FireBase';
import { navigate } from '@/common/functions/navigation';
import { getConfigWallpaper } from '@/common/functions/wallpapers';
import { argbColor } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useWatch } from '@/provider/holders';
import { LocationInfo1 } from './LocationInfo1';

// The settings menu opens after the interstitial.
function openSettings(): void {
  navigate('SettingScreen');
}

/**
 * The wallpaper index is watched here and not in HomeHeader, so a new wallpaper redraws the button
 * without the row having to subscribe to it.
 */
function SettingsButton() {
  const styles = useStyles();
  const wallpaperIndex = useWatch(AppProvider, (holder) => holder.wallpaperIndex);
  const onPress = () => {
    // Logged before the ad is requested, so the press is counted whatever becomes of the ad or the
    // navigation.
    FireBase.logEvent('setting');
    // Nothing placed after this line may assume that the settings screen is open: the call returns
    // a promise that is not awaited, and the navigation happens inside the callback.
    void showInterMax(openSettings);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localTrans('settings')}
      onPress={onPress}
      style={[
        styles.settings,
        { backgroundColor: argbColor(getConfigWallpaper(wallpaperIndex).accentColor) },
      ]}
    >
      <Image
        source={assetSource('assets/icons/ic_setting.svg')}
        style={styles.settingsIcon}
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

// The home screen's top row: the place on the left, the settings button on the right.
export function HomeHeader() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <LocationInfo1 />
      <SettingsButton />
    </View>
  );
}

/**
 * The hook can be declared below the components because they call it only when they render, after
 * the module has been evaluated. The button's width and height both use the width scale, which
 * keeps it square; its background is added at render because it depends on the wallpaper.
 */
const useStyles = scaledStyles(({ w }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  settings: {
    width: w(40),
    height: w(40),
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: palette.border.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: w(24), height: w(24) },
}));
