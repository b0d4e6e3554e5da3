/*
 * Turns the forecast, room temperature, air quality and pollen of the weather holder into a card
 * with a sign, a sentence and up to two smaller lines. FreshAirCard watches the values and passes
 * them on as one deferred snapshot; FreshAirView turns that snapshot into inputs, asks
 * freshAirAdvice for a verdict and has adviceTexts put it into words. A null inputs or a null
 * advice leads to a single status line instead. The visible texts and the spoken label come from
 * the same strings, so they have to change together.
 */
import { Image } from 'expo-image';
import { memo, useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { temperatureText } from '@/baseWidgets/mainBoard/temperatureText';
import { useDisplayUnit } from '@/baseWidgets/mainBoard/useDisplayUnit';
import { TextBase } from '@/baseWidgets/TextBase';
import { useClock } from '@/baseWidgets/useClock';
import { assetSource, type PicturePath } from '@/common/assets';
import { SHADOW } from '@/common/styles';
import { convertTimeStampToHour, indexOfCurrentHour } from '@/common/functions/dates';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { highestPollenLevel } from '@/models/PollenData';
import { useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import {
  freshAirAdvice,
  type FreshAirAdvice,
  type FreshAirInput,
  type FreshAirInputs,
  type FreshAirReason,
  type FreshAirVerdict,
} from './freshAir';

/**
 * Keyed by verdict, as the sign's background colour is. The Record type makes a new verdict a
 * compile error until it has a picture here.
 */
const SIGNS: Record<FreshAirVerdict, PicturePath> = {
  open: 'assets/icons/ic_window_open.svg',
  brief: 'assets/icons/ic_window_brief.svg',
  closed: 'assets/icons/ic_window_closed.svg',
};

/**
 * Keyed by reason and not by verdict, so two reasons with the same verdict can still be explained
 * differently.
 */
const SENTENCES: Record<FreshAirReason, TranslationKey> = {
  unhealthyAir: 'fresh_air_unhealthy_air',
  highPollen: 'fresh_air_high_pollen',
  storm: 'fresh_air_storm',
  freezing: 'fresh_air_freezing',
  wet: 'fresh_air_wet',
  hotOutside: 'fresh_air_hot_outside',
  humid: 'fresh_air_humid',
  coolerThanRoom: 'fresh_air_cooler_than_room',
  mild: 'fresh_air_mild',
  chilly: 'fresh_air_chilly',
};

const INPUT_NAMES: Record<FreshAirInput, TranslationKey> = {
  indoor: 'fresh_air_input_indoor',
  humidity: 'fresh_air_input_humidity',
  airQuality: 'fresh_air_input_air_quality',
  pollen: 'fresh_air_input_pollen',
  wind: 'fresh_air_input_wind',
};

// What the card is drawn from, under the weather holder's own names.
type Watched = Pick<
  WeatherProvider,
  'weatherData' | 'roomTemp' | 'roomTempState' | 'airQuality' | 'pollenData'
> & { loading: boolean; unit: TemperatureUnit; now: number; translations: number };

// What the holder knows, as the advice's inputs: only measured values, none made up.
function inputsOf(weather: Watched, now: number): FreshAirInputs | null {
  const data = weather.weatherData;
  if (data === undefined) return null;
  const { current, hourly } = data;
  // Hours before the present one are cut off, so the advice can't name a window that has passed.
  // The index restarts at 0 after the slice, hence present + index for the other lists: with
  // present 12, the first entry takes time[12] and weatherCode[12].
  const present = indexOfCurrentHour(now, data);
  const hours = hourly.temperature2m.slice(present).map((temperature, index) => ({
    time: hourly.time[present + index] as number,
    temperature,
    weatherCode: hourly.weatherCode[present + index] ?? null,
  }));
  // Null means unknown, and the advice can then report the input as missing. The room temperature
  // counts only in the state 'measured', whatever number the holder has at other times. The ?? on
  // the air quality index replaces only null and undefined, so an index of 0 remains a value.
  return {
    outdoor: current.temperature2m,
    indoor: weather.roomTempState === 'measured' ? weather.roomTemp : null,
    humidity: current.relativeHumidity2m,
    airQuality: weather.airQuality?.usAqi ?? null,
    pollen: weather.pollenData === undefined ? null : highestPollenLevel(weather.pollenData),
    wind: current.windSpeed10m,
    weatherCode: current.weatherCode,
    hours,
  };
}

/**
 * A null window or confidence means that the line is neither drawn nor read out.
 */
interface AdviceTexts {
  sentence: string;
  window: string | null;
  confidence: string | null;
}

/**
 * Words one advice: the reason picks the sentence, the verdict and window pick the second line,
 * and the confidence picks the third.
 */
function adviceTexts(
  advice: FreshAirAdvice,
  inputs: FreshAirInputs,
  unit: TemperatureUnit,
  utcOffset: number,
): AdviceTexts {
  // All three values are passed whichever sentence is picked, so a translation may use the ones it
  // needs. An unknown value is written as '--'.
  const sentence = localTransWith(SENTENCES[advice.reason], {
    temperature: inputs.outdoor === null ? '--' : temperatureText(inputs.outdoor, unit),
    humidity: inputs.humidity ?? '--',
    aqi: inputs.airQuality ?? '--',
  });
  // Hours are written in the forecast place's time, not the device's: with an offset of 7200
  // seconds, 21:00 UTC becomes 23:00.
  const hour = (time: number) => convertTimeStampToHour(time, utcOffset);
  let window: string | null = null;
  // An open verdict means the good hours have already begun, so only their end is named. Otherwise
  // both ends are needed, as in 'Best between 12:00 and 23:00'.
  if (advice.window !== null) {
    window =
      advice.verdict === 'open'
        ? localTransWith('fresh_air_good_until', { to: hour(advice.window.to) })
        : localTransWith('fresh_air_best_between', {
            from: hour(advice.window.from),
            to: hour(advice.window.to),
          });
  } else if (advice.lookedAhead && advice.verdict !== 'open') {
    // Said only if the hours ahead were looked at and none was good. Without that look the line
    // stays null, since nothing is known about later hours.
    window = localTrans('fresh_air_no_window');
  }
  const inputNames = advice.missing
    .map((input) => localTrans(INPUT_NAMES[input]))
    .join(localTrans('list_separator'));
  // High confidence needs no remark. Low confidence calls the advice a rough guess, and the level
  // between only lists what was missing, for example 'Not checked: air quality, pollen'.
  const confidence =
    advice.confidence === 'high'
      ? null
      : localTransWith(
          advice.confidence === 'low' ? 'fresh_air_rough_guess' : 'fresh_air_not_checked',
          { inputs: inputNames },
        );
  return { sentence, window, confidence };
}

// The fresh-air card of the home screen: whether now is a good time to open the windows, and
// why, in one sentence beside a sign; when the next good hours are; and what it could not check.
// Without the outdoor temperature it gives no advice and says why. The card follows the weather
// one render behind the board: its new advice is worked out and drawn after the frame that
// paints the new values, so it never holds them back.
export function FreshAirCard() {
  const unit = useDisplayUnit();
  const now = useClock();
  // The view never reads this number. It is in the snapshot so that a new translation version
  // makes a new object and the memoised view draws its texts again.
  const translations = useWatch(LocaleProvider, (holder) => holder.translationsVersion);
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  const weatherData = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const roomTemp = useWatch(WeatherProvider, (holder) => holder.roomTemp);
  const roomTempState = useWatch(WeatherProvider, (holder) => holder.roomTempState);
  const airQuality = useWatch(WeatherProvider, (holder) => holder.airQuality);
  const pollenData = useWatch(WeatherProvider, (holder) => holder.pollenData);
  // The object stays the same until one of its values changes. Built afresh on every render, it
  // would make the deferred value change each time and defeat the memo of the view. A value added
  // to the object has to be added to the list below as well.
  const watched = useMemo(
    () => ({
      loading,
      unit,
      now,
      translations,
      weatherData,
      roomTemp,
      roomTempState,
      airQuality,
      pollenData,
    }),
    [
      loading,
      unit,
      now,
      translations,
      weatherData,
      roomTemp,
      roomTempState,
      airQuality,
      pollenData,
    ],
  );
  return <FreshAirView watched={useDeferredValue(watched)} />;
}

/**
 * The memo is what makes the deferral work: in the urgent render the snapshot is still the old
 * object, so this view is skipped, and it runs in the later render that brings the new one.
 * Watching a holder directly in here would draw it in the urgent render again.
 */
const FreshAirView = memo(function FreshAirView({ watched }: { watched: Watched }) {
  const styles = useStyles();
  const { loading, unit, now } = watched;
  const title = localTrans('fresh_air_title');

  // While loading, even a forecast already held is left aside, so the sign and the old advice give
  // way to the checking line.
  const inputs = loading ? null : inputsOf(watched, now);
  const advice = inputs === null ? null : freshAirAdvice(inputs);
  // Texts exist only when inputsOf found a forecast, so the offset of 0 is there for the type
  // checker and is not reached.
  const texts =
    advice === null || inputs === null
      ? null
      : adviceTexts(advice, inputs, unit, watched.weatherData?.utcOffsetSeconds ?? 0);
  const status = loading ? localTrans('fresh_air_checking') : localTrans('fresh_air_unknown');
  // The window and confidence may be null here; they are filtered out below so that the label gets
  // no blank lines.
  const lines = texts === null ? [status] : [texts.sentence, texts.window, texts.confidence];
  // Read out line by line, as it is written.
  const spoken = [title, ...lines].filter((line): line is string => line !== null).join('\n');

  // The card is one accessible element with one label, so a screen reader doesn't stop at each
  // text. The picture is kept silent because the sentence already says what it shows.
  return (
    <View
      testID="fresh-air"
      style={styles.card}
      accessible
      role="group"
      accessibilityLabel={spoken}
    >
      {advice !== null && (
        <View style={[styles.sign, { backgroundColor: palette.freshAir[advice.verdict] }]}>
          <Image
            source={assetSource(SIGNS[advice.verdict])}
            style={styles.signPicture}
            accessible={false}
            accessibilityLabel=""
          />
        </View>
      )}
      <View style={styles.texts}>
        <TextBase text={title} size={11} color={palette.text.secondary} />
        {texts === null ? (
          <TextBase text={status} size={13} color={palette.text.secondary} />
        ) : (
          <>
            <TextBase text={texts.sentence} size={13} weight="600" color={palette.text.primary} />
            {texts.window !== null && (
              <TextBase text={texts.window} size={12} color={palette.text.reading} />
            )}
            {texts.confidence !== null && (
              <TextBase text={texts.confidence} size={10} color={palette.text.muted} />
            )}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The sign's radius is half its side, 22 of 44, and all three go through w, so it remains a circle
 * at every scale.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(16),
    marginHorizontal: 16,
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    gap: w(12),
    borderRadius: 16,
    backgroundColor: palette.surface.card,
    ...SHADOW.mainBoardShadow,
  },
  sign: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  signPicture: { width: w(28), height: w(28) },
  texts: { flex: 1, gap: h(2) },
}));
