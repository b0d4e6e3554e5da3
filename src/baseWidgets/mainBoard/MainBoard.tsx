import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { debugLog, errorText } from '@/common/debugLog';
import { getIntValue } from '@/common/functions/preferences';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { LeftIndex } from './LeftIndex';
import { Thermometer } from './Thermometer';

// The stored thermometer style, applied only when one was stored.
async function getThermometerImage(app: AppProvider): Promise<void> {
  const stored = await getIntValue('thermometerImage');
  if (stored !== undefined) await app.chooseThermometer(stored);
}

// The stored wallpaper, the first one when none was stored; applying it stores it again.
async function getWallpaperImage(app: AppProvider): Promise<void> {
  app.chooseWallpaper((await getIntValue('wallpaperImage')) ?? 1);
}

function applyStored(what: string, apply: Promise<void>): void {
  apply.catch((error: unknown) =>
    debugLog(`Applying the stored ${what} failed: ${errorText(error)}`),
  );
}

// The home screen's centre: the gauge on the left (left out in the hidden style) and the panel
// column on the right. Memoised and without inputs, it redraws only for what it shows itself, not
// whenever the screen around it does; so it follows a new translation table itself.
export const MainBoard = memo(function MainBoard() {
  useWatch(LocaleProvider, (holder) => holder.translationsVersion);
  const app = useRead(AppProvider);
  const thermometerIndex = useWatch(AppProvider, (holder) => holder.thermometerIndex);
  const gaugeHidden = thermometerIndex === 0;

  useEffect(() => {
    applyStored('thermometer style', getThermometerImage(app));
    applyStored('wallpaper', getWallpaperImage(app));
  }, [app]);

  const styles = useStyles();
  return (
    <View style={styles.row}>
      {!gaugeHidden && <Thermometer />}
      <LeftIndex gaugeHidden={gaugeHidden} />
    </View>
  );
});

const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(16) },
}));
