import { ScrollView } from 'react-native';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { PageFrame } from '@/baseWidgets/PageFrame';
import type { PicturePath } from '@/common/assets';
import type { SettingsKey } from '@/common/firebase/catalogue';
import { pop } from '@/common/functions/navigation';
import { getTempByUnitC } from '@/common/functions/units';
import { localTrans } from '@/localization/LocalizationManager';
import { useRead } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { ItemSetting } from './ItemSetting';

// The entries of the settings list, top to bottom.
export const SETTING_ITEMS: readonly { key: SettingsKey; icon: PicturePath }[] = [
  { key: 'scale_calibration', icon: 'assets/icons/scale_calibration.svg' },
  { key: 'thermometers', icon: 'assets/icons/ic_thermometer.svg' },
  { key: 'themes_setting', icon: 'assets/icons/themes.svg' },
  { key: 'languages', icon: 'assets/icons/ic_languages.svg' },
  { key: 'privacy', icon: 'assets/icons/ic_privacy.svg' },
  { key: 'contact_us', icon: 'assets/icons/ic_contact_us.svg' },
  { key: 'share_app', icon: 'assets/icons/ic_share_app.svg' },
  { key: 'more_app', icon: 'assets/icons/ic_more_app.svg' },
];

// The settings menu. The calibration entry carries the indoor temperature in the display unit as
// it was when the screen opened; the calibration screen starts from that value.
export function SettingScreen() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  // Read at the tap, so the calibration starts from the indoor value shown now.
  const indoorNow = () => {
    const unit = weather.unit ?? 'C';
    return { temperature: getTempByUnitC(weather.roomTemp, unit), unit };
  };

  return (
    <PageFrame title={localTrans('settings')} onBack={pop} topSpace={32} white>
      <ScrollView style={styles.area} contentContainerStyle={styles.list}>
        {SETTING_ITEMS.map(({ key, icon }) =>
          key === 'scale_calibration' ? (
            <ItemSetting key={key} settingKey={key} icon={icon} indoorNow={indoorNow} />
          ) : (
            <ItemSetting key={key} settingKey={key} icon={icon} />
          ),
        )}
      </ScrollView>
      <AdaptiveBanner />
    </PageFrame>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  area: { flex: 1, backgroundColor: palette.surface.screen },
  list: { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(20) },
}));
