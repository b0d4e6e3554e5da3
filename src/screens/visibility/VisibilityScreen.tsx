/*
 * Shows the present hour's visibility as a graded circle and asks WeatherProvider to refresh it.
 * The screen keeps no weather state: a single request callback serves the first frame, the retry
 * and a newly chosen place, and the results come back through the watched fields of the provider.
 * The helpers in visibility turn the kilometres into text, picture and grade, while DetailState
 * receives the loading flag, the outcome and whether a model exists.
 */
import { useAfterFirstFrame } from '@/baseWidgets/useAfterFirstFrame';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DESIGN_HEIGHT, scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { UNIT_SYMBOLS } from '@/common/functions/units';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import type { GeoPosition } from '@/models/GeoPosition';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { distanceText, getImageVisibility, getVisibilityDes } from './visibility';

const { kilometre: KM, mile: MI } = UNIT_SYMBOLS;
// The content begins this far below the card's top, clear of the background picture's top.
const CONTENT_TOP = 100;
// The loading indicator sits 30 % of the screen height below the card's top, which is this share
// below the content's top.
const LOADING_TOP = 0.3 - CONTENT_TOP / DESIGN_HEIGHT;

// The visibility of the present hour at the current position in kilometres and miles, in a
// circle whose picture grades it, with the grade's text.
export function VisibilityScreen() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const model = useWatch(WeatherProvider, (holder) => holder.visibilityData);
  const loading = useWatch(WeatherProvider, (holder) => holder.visibilityLoading);
  // The outcome and the fetch time are looked up under the same request name; the two names must
  // stay equal, or the message and the time would describe different requests.
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome('call_api_visibility'));
  const updatedAt = useWatch(WeatherProvider, (holder) => holder.fetchedAt('call_api_visibility'));
  // The elements below are built even without a model, so the helpers need a number. The fallback
  // replaces only a missing value: a real 0 or NaN passes through unchanged.
  const km = model?.visibilityKm ?? 0;
  const miles = model?.visibilityMiles ?? 0;
  const kmText = distanceText(km);
  const milesText = distanceText(miles);
  // Graded from the unrounded kilometres, not from kmText: 4.99 km is written 5.0 but grades as
  // low.
  const grade = getVisibilityDes(km);

  // A failed request has been logged and reported by the provider, which keeps its value.
  const request = useCallback(
    (position?: GeoPosition) => void weather.getVisibility(position),
    [weather],
  );
  // The callback changes only with the holder, so a render caused by a new value does not hand
  // this hook a new function.
  useAfterFirstFrame(request);

  // hasData looks at the model and not at km, because 0 km can be a true reading as well as the
  // fallback. The group's label joins both distances, as in "Visibility: 24.1 km, 15.0 mi", so a
  // screen reader hears one reading instead of separate pieces of text.
  return (
    <DetailScaffold
      title={localTrans('visibility')}
      back="first"
      onMap={() => naviagteChooseAddress(request)}
      cardBackground={
        <Image
          source={assetSource('assets/images/bg_visibility.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
        />
      }
      banner="inCard"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailState
          loading={loading}
          hasData={model !== undefined}
          outcome={outcome}
          updatedAt={updatedAt}
          onRetry={() => void request()}
          loadingTop={LOADING_TOP}
        >
          <View style={styles.content}>
            <View
              style={styles.circleShadow}
              accessible
              role="group"
              accessibilityLabel={`${localTrans('visibility')}: ${kmText} ${KM}, ${milesText} ${MI}`}
            >
              <Image
                testID="visibility-picture"
                source={assetSource(getImageVisibility(km))}
                style={styles.circle}
                contentFit="contain"
                accessible={false}
                accessibilityLabel=""
              />
              <View style={styles.readings}>
                <View style={styles.kmRow}>
                  <TextBase
                    text={`${kmText} `}
                    size={40}
                    weight="700"
                    color={palette.text.inverse}
                  />
                  <TextBase text={` ${KM}`} size={20} weight="700" color={palette.text.inverse} />
                </View>
                <TextBase
                  text={`${milesText}  ${MI}`}
                  size={20}
                  weight="700"
                  color={palette.text.inverse}
                />
              </View>
            </View>
            <TextBase
              text={grade === '' ? '' : localTrans(grade)}
              size={16}
              weight="600"
              color={palette.text.body}
              align="center"
              style={styles.grade}
            />
          </View>
        </DetailState>
      </ScrollView>
    </DetailScaffold>
  );
}

/**
 * Both sides of the circle use the vertical scale, so it stays round on screens of other
 * proportions.
 */
const useStyles = scaledStyles(({ w, h }) => {
  // The circle's diameter is 40 % of the screen height.
  const diameter = h(0.4 * DESIGN_HEIGHT);
  // Half the diameter as radius makes the square a circle, and the shadow's view and the picture
  // must share it to line up. The picture is positioned absolutely, so the readings are centred as
  // if it were not there, and they are drawn over it because they come later. Baseline alignment
  // sets the large number and its smaller unit on one line of writing.
  return {
    scroll: { flexGrow: 1, paddingTop: h(CONTENT_TOP), paddingBottom: h(24) },
    content: { alignItems: 'center' },
    circleShadow: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
      // Android draws an elevation shadow only under a view with a background.
      backgroundColor: palette.surface.card,
      ...SHADOW.defaultBoxShadow,
    },
    circle: {
      position: 'absolute',
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      overflow: 'hidden',
    },
    readings: { alignItems: 'center' },
    kmRow: { flexDirection: 'row', alignItems: 'baseline' },
    grade: { marginTop: h(24), paddingHorizontal: w(24) },
  };
});
