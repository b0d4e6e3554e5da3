import { useAfterFirstFrame } from '@/baseWidgets/useAfterFirstFrame';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import type { GeoPosition } from '@/models/GeoPosition';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import {
  getAirQualityPoint,
  INDEX_WITHOUT_DATA,
  needleAngle,
  POLLUTANTS,
  pollutantText,
} from './airQuality';

// The gauge's pictures scale with the frame's width alone, so they keep their shape.
const DIAL_WIDTH = 264;
const DIAL_HEIGHT = 144;
const NEEDLE_WIDTH = 21.5;
// The needle picture is 22 × 120; drawn 21.5 wide it keeps that shape.
const NEEDLE_HEIGHT = (NEEDLE_WIDTH * 120) / 22;
// The needle turns about its hub, this far above its lower end.
const NEEDLE_PIVOT_ABOVE_BOTTOM = 10;

// A transform turns a view about its centre. Moving the hub to the centre, turning, and moving it
// back turns the needle about its hub instead; the list applies right to left to the picture.
function turnAboutHub(angle: number, hubToCentre: number) {
  return [{ translateY: hubToCentre }, { rotate: `${angle}rad` }, { translateY: -hubToCentre }];
}

// The needle angle is the screen's one piece of state, set from the index during each render and
// drawn from the state: a changed angle is stored and React renders again at once with it.
function useRotateNeedle(angle: number): number {
  const [stored, setStored] = useState(0);
  if (stored !== angle) setStored(angle);
  return stored;
}

function Gauge({ angle }: { angle: number }) {
  const { w } = useScale();
  const styles = useStyles();
  const hubToCentre = w(NEEDLE_HEIGHT / 2 - NEEDLE_PIVOT_ABOVE_BOTTOM);
  return (
    <View style={styles.gauge}>
      <Image
        source={assetSource('assets/images/Level.png')}
        style={styles.dial}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <Image
        testID="aqi-needle"
        source={assetSource('assets/images/Rotate.png')}
        style={[styles.needle, { transform: turnAboutHub(angle, hubToCentre) }]}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

function PollutantRow({ name, value }: { name: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${name}: ${value}`}>
      <TextBase text={name} size={14} />
      <TextBase text={value} size={14} />
    </View>
  );
}

// The US air-quality index at the current position on a gauge, with its level and the
// concentrations of seven pollutants.
export function AirQualityScreenV2() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const point = useWatch(WeatherProvider, (holder) => holder.airQuality);
  const loading = useWatch(WeatherProvider, (holder) => holder.airQualityLoading);
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome('call_api_air_quality'));
  const updatedAt = useWatch(WeatherProvider, (holder) => holder.fetchedAt('call_api_air_quality'));
  const index = point?.usAqi ?? INDEX_WITHOUT_DATA;
  const angle = useRotateNeedle(needleAngle(index));
  const level = localTrans(getAirQualityPoint(index));

  // A failed request has been logged and reported by the provider, which keeps its point.
  const request = useCallback(
    (position?: GeoPosition) => void weather.getAirQuality(position),
    [weather],
  );
  useAfterFirstFrame(request);

  return (
    <DetailScaffold
      title={localTrans('air_quality')}
      back="first"
      onMap={() => naviagteChooseAddress(request)}
      banner="belowCard"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailState
          loading={loading}
          hasData={point !== undefined}
          outcome={outcome}
          updatedAt={updatedAt}
          onRetry={() => void request(weather.currentPosition)}
        >
          <View
            style={styles.summary}
            accessible
            role="group"
            accessibilityLabel={`${localTrans('air_quality')}: ${index}, ${level}`}
          >
            <Gauge angle={angle} />
            <TextBase text={String(index)} size={60} weight="700" align="center" />
            <TextBase
              text={level}
              size={16}
              weight="700"
              color={palette.text.reading}
              align="center"
            />
          </View>
          <View style={styles.pollutants}>
            {POLLUTANTS.map(({ name, value }) => (
              <PollutantRow
                key={name}
                name={name}
                value={pollutantText(point ? value(point) : null)}
              />
            ))}
          </View>
        </DetailState>
      </ScrollView>
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  scroll: { flexGrow: 1, paddingBottom: h(24) },
  summary: { alignItems: 'center', paddingTop: h(32) },
  gauge: { width: w(DIAL_WIDTH), height: w(DIAL_HEIGHT) },
  dial: { width: w(DIAL_WIDTH), height: w(DIAL_HEIGHT) },
  needle: {
    position: 'absolute',
    bottom: 0,
    left: w((DIAL_WIDTH - NEEDLE_WIDTH) / 2),
    width: w(NEEDLE_WIDTH),
    height: w(NEEDLE_HEIGHT),
  },
  pollutants: {
    marginTop: h(16),
    marginHorizontal: w(16),
    paddingHorizontal: w(12),
    borderWidth: 1,
    borderColor: palette.border.subtle,
    borderRadius: 8,
  },
  row: {
    height: h(36),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
}));
