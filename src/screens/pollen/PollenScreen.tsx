/*
 * Shows the pollen levels held by WeatherProvider and the advice drawn from them. The screen asks
 * for data through getPollen without waiting for its promise; the result comes back through the
 * watched values, which render it again. DetailState gets the loading flag, outcome and time of
 * the request, while the level rows are built from POLLEN_TYPES once data is there.
 */
import { useAfterFirstFrame } from '@/baseWidgets/useAfterFirstFrame';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import type { PollenData } from '@/models/PollenData';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { AllergyLevel } from './AllergyLevel';
import { needsWarning, POLLEN_TYPES, pollenAdvice } from './pollen';

// The screen's title and header are these fixed texts in every language.
const TITLE = 'Pollen';
const HEADER = ' Allergy Level';

/**
 * Needs data that is present, so the caller renders it only when data is not undefined. The name
 * is the row key and has to stay unique in POLLEN_TYPES. With grass at 3 and the others at 0 the
 * warning icon appears, as needsWarning looks for a level above 2.
 */
function Levels({ data }: { data: PollenData }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.header}>
        <TextBase text={HEADER} size={16} weight="600" />
        {needsWarning(data) && (
          <Image
            source={assetSource('assets/icons/ic_warning_red.svg')}
            style={styles.warning}
            accessible
            accessibilityRole="image"
            accessibilityLabel={localTrans('warning')}
          />
        )}
      </View>
      {POLLEN_TYPES.map(({ name, icon, level }) => (
        <AllergyLevel key={name} name={name} level={level(data)} icon={icon} />
      ))}
    </View>
  );
}

// The pollen level of six types at the current position, each on a five-segment scale, with
// advice for people sensitive to pollen.
export function PollenScreen() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const data = useWatch(WeatherProvider, (holder) => holder.pollenData);
  const loading = useWatch(WeatherProvider, (holder) => holder.pollenLoading);
  // The outcome and the time below are looked up by the same key, so both must change together.
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome('call_api_pollen'));
  const updatedAt = useWatch(WeatherProvider, (holder) => holder.fetchedAt('call_api_pollen'));

  // useCallback keeps one function while weather stays the same, so a render alone does not hand
  // the hook a new one.
  useAfterFirstFrame(useCallback(() => void weather.getPollen(), [weather]));

  return (
    <DetailScaffold
      title={TITLE}
      back="first"
      systemBack="previous"
      onMap={() => naviagteChooseAddress((position) => void weather.getPollen(position))}
      banner="none"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailState
          loading={loading}
          hasData={data !== undefined}
          outcome={outcome}
          updatedAt={updatedAt}
          noDataMessage={localTrans('no_pollen_data_message')}
          onRetry={() => void weather.getPollen()}
        >
          {data !== undefined && <Levels data={data} />}
        </DetailState>
        {/* The advice follows the data held, also while a new request runs or the phone is offline. */}
        <View style={styles.advice}>
          <TextBase text={pollenAdvice(data)} size={12} align="center" />
        </View>
      </ScrollView>
    </DetailScaffold>
  );
}

/**
 * The icon's height is scaled with w like its width, which keeps it square when w and h scale
 * differently.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  scroll: { flexGrow: 1, paddingTop: h(16), paddingBottom: h(24) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warning: { width: w(20), height: w(20), marginLeft: w(4) },
  advice: { marginTop: h(12), paddingHorizontal: w(24) },
}));
