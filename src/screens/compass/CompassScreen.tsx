import { Image } from 'expo-image';
import { ActivityIndicator, View } from 'react-native';
import { DESIGN_HEIGHT, DESIGN_WIDTH, scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { errorText } from '@/platform/debugLog';
import { SHADOW } from '@/common/styles';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';
import { headingText } from './heading';
import { useHeading, type HeadingState } from './useHeading';

// The dial is as wide as the screen less this many points.
const DIAL_MARGIN = 150;
// The dial's box is this share of the screen height, wide and high.
const DIAL_BOX_SHARE = 0.4;
// The frame already sets the card's content this far below the card's top.
const FRAME_CONTENT_INSET = 8;

// The dial turns against the heading, so its north keeps pointing north while the phone turns.
function dialTurn(heading: number) {
  return [{ rotate: `${((heading * Math.PI) / 180) * -1}rad` }];
}

function Reading({ heading }: { heading: number }) {
  const styles = useStyles();
  return (
    <View style={styles.reading}>
      <View style={styles.dialBox}>
        <Image
          testID="compass-dial"
          source={assetSource('assets/images/compass.svg')}
          style={[styles.dial, { transform: dialTurn(heading) }]}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <View
        accessible
        role="group"
        accessibilityLabel={`${localTrans('compass')}: ${headingText(heading)}`}
      >
        <TextBase
          text={headingText(heading)}
          size={28}
          weight="700"
          color={palette.text.inverse}
          align="center"
        />
      </View>
    </View>
  );
}

function Message({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <TextBase text={text} color={palette.text.inverse} align="center" />
    </View>
  );
}

function CompassContent({ state }: { state: HeadingState }) {
  const styles = useStyles();
  switch (state.kind) {
    case 'failed':
      return <Message text={localTransWith('heading_error', { error: errorText(state.error) })} />;
    case 'waiting':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            color={palette.text.inverse}
            size="large"
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={localTrans('loading')}
          />
        </View>
      );
    case 'heard':
      return state.heading === null ? (
        <Message text={localTrans('no_sensors')} />
      ) : (
        <Reading heading={state.heading} />
      );
  }
}

// A compass dial that turns with the phone's heading, the heading in whole degrees and its
// compass-point letters. The only source is the compass sensor, heard while the page is shown.
export function CompassScreen() {
  const styles = useStyles();
  const state = useHeading();
  return (
    <DetailScaffold
      title={localTrans('compass')}
      back="first"
      banner="inCard"
      cardStyle={styles.card}
    >
      <CompassContent state={state} />
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w, h }) => {
  // The screen's own size, which the dial's measures follow.
  const screenWidth = w(DESIGN_WIDTH);
  const dialBoxSize = h(DESIGN_HEIGHT) * DIAL_BOX_SHARE;
  return {
    card: { backgroundColor: palette.surface.compass, ...SHADOW.forecastShadow },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(16) },
    reading: { alignItems: 'center', paddingTop: h(62 - FRAME_CONTENT_INSET) },
    dialBox: {
      width: dialBoxSize,
      height: dialBoxSize,
      marginBottom: h(48),
      alignItems: 'center',
      justifyContent: 'center',
    },
    dial: { width: screenWidth - DIAL_MARGIN, height: screenWidth - DIAL_MARGIN },
  } as const;
});
