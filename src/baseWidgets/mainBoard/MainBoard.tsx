import { memo, useEffect } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { logFailure } from '@/platform/debugLog';
import { AppProvider } from '@/provider/AppProvider';
import { useRead, useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { LeftIndex } from './LeftIndex';
import { Thermometer } from './Thermometer';

// The home screen's centre: the gauge on the left (left out in the hidden style) and the panel
// column on the right. Memoised and without inputs, it redraws only for what it shows itself, not
// whenever the screen around it does; so it follows a new translation table itself.
export const MainBoard = memo(function MainBoard() {
  useWatch(LocaleProvider, (holder) => holder.translationsVersion);
  const app = useRead(AppProvider);
  const thermometerIndex = useWatch(AppProvider, (holder) => holder.thermometerIndex);
  const gaugeHidden = thermometerIndex === 0;

  useEffect(() => {
    app.applyStoredLooks().catch(logFailure('Applying the stored looks'));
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
