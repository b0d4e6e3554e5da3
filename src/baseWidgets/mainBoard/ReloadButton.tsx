import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

// The spinner covers the indoor value a little longer than a reading's −20 phase, so that phase
// never shows after a reload.
const RELOAD_SPINNER_MS = 1200;

// Takes a new indoor reading at once, with the indoor spinner showing meanwhile.
export function ReloadButton() {
  const styles = useStyles();
  const app = useRead(AppProvider);
  const weather = useRead(WeatherProvider);

  function reload() {
    app.holdThermometerSpinner(RELOAD_SPINNER_MS);
    void weather.getRoomTemp();
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localTrans('reload')}
      onPress={reload}
      style={styles.button}
    >
      <Image
        source={assetSource('assets/icons/reload.png')}
        style={styles.icon}
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  button: { position: 'absolute', top: 0, right: 0, padding: w(8) },
  icon: { width: w(18), height: w(18) },
}));
