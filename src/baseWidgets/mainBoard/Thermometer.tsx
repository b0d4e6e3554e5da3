import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { navigate } from '@/common/functions/navigation';
import { doubleText } from '@/common/functions/text';
import {
  getBackgroundColorThermoter,
  thermometerImagePath,
  thermometerNumberTop,
} from '@/common/functions/thermometers';
import { getTempByUnitC } from '@/common/functions/units';
import { argbColor, SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { AnimateHeight } from './AnimateHeight';
import { FeelsLikeUnitTerm } from './FeelsLikeUnitTerm';
import { ReloadButton } from './ReloadButton';
import { temperatureText } from './temperatureText';
import { useDisplayUnit } from './useDisplayUnit';

const GAUGE_WIDTH = 104;
const GAUGE_HEIGHT = 335;
const STRIP_WIDTH = 56;
// The fill starts this far above the gauge's bottom, at the bulb of the picture.
const FILL_BOTTOM = 68;

// Opens the style picker once the interstitial is over.
const openThermometers = (): void => {
  navigate('ThermometersScreen');
};

// The indoor thermometer in the chosen style: a fill over a coloured strip, or the temperature
// printed on the picture (styles 5 and 6), with the feels-like line and the unit switch at its
// foot and the reload arrow at its top right. A tap anywhere else leads, after an interstitial,
// to the style picker.
export function Thermometer() {
  const { h } = useScale();
  const styles = useStyles();
  const thermometerIndex = useWatch(AppProvider, (holder) => holder.thermometerIndex);
  const roomTemp = useWatch(WeatherProvider, (holder) => holder.roomTemp);
  const measured = useWatch(WeatherProvider, (holder) => holder.roomTempState === 'measured');
  const unit = useDisplayUnit();
  // The fill follows the value even while measuring (its dip is the gauge's animation); only a
  // measured value is ever written.
  const temperature = getTempByUnitC(roomTemp, unit);
  const spokenValue = measured ? temperatureText(roomTemp, unit) : '--';
  const numberTop = thermometerNumberTop(thermometerIndex);

  return (
    <View style={styles.gauge}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={localTrans('thermometers')}
        accessibilityValue={{ text: `${localTrans('indoor')}: ${spokenValue}` }}
        onPress={() => void InterAdmob.showAd(openThermometers)}
      >
        <View
          testID="thermometer-strip"
          style={[
            styles.strip,
            { backgroundColor: argbColor(getBackgroundColorThermoter(thermometerIndex)) },
          ]}
        />
        {numberTop === undefined && (
          <View style={styles.fillPlace}>
            <AnimateHeight temperature={temperature} />
          </View>
        )}
        <Image
          testID="thermometer-picture"
          source={assetSource(thermometerImagePath(thermometerIndex, unit))}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          accessible={false}
          accessibilityLabel=""
        />
        {numberTop !== undefined && (
          <View testID="thermometer-number" style={[styles.numberPlace, { top: h(numberTop) }]}>
            <TextBase
              text={measured ? `${doubleText(temperature)}°` : '--°'}
              family="Inter"
              size={11}
              weight="700"
              color={palette.text.reading}
              align="center"
            />
          </View>
        )}
      </Pressable>
      <View style={styles.foot}>
        <FeelsLikeUnitTerm />
      </View>
      <ReloadButton />
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  // Rounded like the gauge pictures, so the shadow follows their outline.
  gauge: {
    width: w(GAUGE_WIDTH),
    height: h(GAUGE_HEIGHT),
    borderRadius: w(16),
    ...SHADOW.mainBoardShadow,
  },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: w((GAUGE_WIDTH - STRIP_WIDTH) / 2),
    width: w(STRIP_WIDTH),
  },
  fillPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(FILL_BOTTOM),
    alignItems: 'center',
  },
  numberPlace: { position: 'absolute', left: 0, right: 0 },
  // The foot's own empty space still opens the style picker.
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
}));
