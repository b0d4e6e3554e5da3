import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import type { SettingsKey } from '@/common/firebase/catalogue';
import { FireBase } from '@/common/firebase/FireBase';
import { roundDouble } from '@/common/functions/units';
import { navigate, openUrl, shareText } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { settings } from '@/config/settings';
import { localTrans } from '@/localization/LocalizationManager';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

interface ItemSettingProps {
  /** The entry's translation key, analytics event and action at once (`key` is React's own). */
  settingKey: SettingsKey;
  icon: PicturePath;
  /** The calibration entry's indoor temperature in the display unit, as it is at the tap. */
  indoorNow?: () => { temperature: number; unit: TemperatureUnit };
}

type Action = (indoor: { temperature: number; unit: TemperatureUnit } | undefined) => void;

// What each entry does. The four personalization screens wait for the AdMob interstitial, which
// runs its completion at once when it shows no ad; the rest act at once.
const ACTIONS: Record<SettingsKey, Action> = {
  scale_calibration: (indoor) =>
    void InterAdmob.showAd(() =>
      navigate('Calibration', {
        temperature: roundDouble(indoor?.temperature ?? 0),
        unit: indoor?.unit ?? 'C',
      }),
    ),
  thermometers: () => void InterAdmob.showAd(() => navigate('ThermometersScreen')),
  themes_setting: () => void InterAdmob.showAd(() => navigate('WallpaperScreen')),
  languages: () => void InterAdmob.showAd(() => navigate('LanguageScreen')),
  privacy: () => void openUrl(settings.privacyPolicyUrl),
  contact_us: () => navigate('ContactUsScreen'),
  share_app: () => void shareText(`Download ${settings.appName} at ${settings.storePageUrl}`),
  more_app: () => void openUrl(settings.developerPageUrl),
};

// A settings card: the icon and the entry's name. A tap reports the entry, then acts.
export function ItemSetting({ settingKey, icon, indoorNow }: ItemSettingProps) {
  const styles = useStyles();
  const name = localTrans(settingKey);

  const onTabItem = () => {
    FireBase.logEvent(settingKey);
    ACTIONS[settingKey](indoorNow?.());
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTabItem}
      style={styles.card}
    >
      <Image
        source={assetSource(icon)}
        style={styles.icon}
        accessible={false}
        accessibilityLabel=""
      />
      <TextBase text={name} size={14} weight="400" color={palette.text.body} style={styles.name} />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface.card,
    borderRadius: 5,
    marginBottom: h(18),
    paddingLeft: w(20),
    paddingTop: h(18),
    paddingRight: w(12),
    paddingBottom: h(18),
    ...SHADOW.itemSettingShadow,
  },
  icon: { width: w(24), height: w(24), marginRight: w(12) },
  name: { flexShrink: 1 },
}));
