import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TempDescriptionModal } from '@/baseWidgets/dialogs/TempDescriptionModal';
import { assetSource, type PicturePath } from '@/common/assets';
import { navigate } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { useRead } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { FeelLike } from './FeelLike';
import { IndoorReading } from './IndoorReading';
import { OutdoorReading } from './OutdoorReading';

// How often the card takes a new indoor reading while it is shown.
const ROOM_TEMP_PERIOD_MS = 180_000;

const openHomeLog = () => {
  navigate('HomeLog');
};

// A small sign in the card's corner: a button named by its label, its picture left unread.
function CornerSign({
  icon,
  label,
  onPress,
}: {
  icon: PicturePath;
  label: string;
  onPress: () => void;
}) {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={w(8)}
    >
      <Image
        source={assetSource(icon)}
        style={styles.infoIcon}
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

// The indoor and outdoor temperatures side by side with the gauge; with the gauge hidden the card
// is taller, on its own picture, and ends with the feels-like line. It keeps the indoor reading
// fresh: one reading as soon as it is drawn, then one every 3 minutes until it is removed. Its
// corner signs open the home log and the explanation of the reading.
export function IndoorOutdoor({ gaugeHidden }: { gaugeHidden: boolean }) {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const [explaining, setExplaining] = useState(false);
  // Where the battery is simulated (the web), the explanation says so and how to measure a room.
  const explanation = localTrans(weather.batterySimulated ? 'how_it_work_web' : 'how_it_work_home');

  useEffect(() => {
    void weather.getRoomTemp();
    const timer = setInterval(() => void weather.getRoomTemp(), ROOM_TEMP_PERIOD_MS);
    return () => clearInterval(timer);
  }, [weather]);

  const showHowItWork = () => setExplaining(true);

  return (
    <View testID="indoor-outdoor" style={[styles.card, gaugeHidden ? styles.tall : styles.short]}>
      <View style={[styles.shadow, !gaugeHidden && styles.besideTail]} />
      <Image
        testID="indoor-outdoor-picture"
        source={assetSource(
          gaugeHidden
            ? 'assets/images/indoor_outdoor_container.webp'
            : 'assets/images/message_container.webp',
        )}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessible={false}
        accessibilityLabel=""
      />
      <View testID="indoor-outdoor-column" style={[styles.column, !gaugeHidden && styles.leftGap]}>
        <View style={styles.actions}>
          <CornerSign
            icon="assets/icons/ic_home_log.svg"
            label={localTrans('home_log_open')}
            onPress={openHomeLog}
          />
          <CornerSign
            icon="assets/icons/info_circle.svg"
            label={localTrans('how_it_work')}
            onPress={showHowItWork}
          />
        </View>
        <IndoorReading />
        <View style={styles.divider} />
        <OutdoorReading />
        {gaugeHidden ? <FeelLike faded /> : <View style={styles.rest} />}
      </View>
      <TempDescriptionModal
        visible={explaining}
        title={localTrans('how_it_work')}
        message={explanation}
        onDismiss={() => setExplaining(false)}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  card: { width: w(123) },
  // The shadow follows the card's rounded body; the speech-bubble tail beside the gauge has none.
  shadow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: w(14),
    ...SHADOW.mainBoardShadow,
  },
  besideTail: { left: w(7) },
  tall: { height: h(155) },
  short: { height: h(140) },
  column: { flex: 1, alignItems: 'center' },
  leftGap: { marginLeft: w(12) },
  // The home log's sign on the left, the explanation's on the right.
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: w(6),
    marginHorizontal: w(8),
  },
  infoIcon: { width: w(16), height: w(16) },
  divider: {
    width: w(56),
    height: 1,
    marginVertical: h(4),
    backgroundColor: palette.border.subtle,
  },
  rest: { flex: 1 },
}));
