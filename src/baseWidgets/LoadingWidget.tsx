import { StyleSheet, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import { Lottie } from './Lottie';
import { palette } from '@/theme/palette';

const ANIMATION_SIZE = 96;
// The web player takes a CSS style of its own.
const WEB_ANIMATION_STYLE = { width: ANIMATION_SIZE, height: ANIMATION_SIZE };

// A dark rounded box with the spinning loading animation, centred in its place.
export function LoadingWidget() {
  return (
    <View style={styles.place}>
      <View
        style={styles.box}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={localTrans('loading')}
      >
        <Lottie
          animation="assets/lottie/loading_black.json"
          autoPlay
          loop
          style={styles.animation}
          webStyle={WEB_ANIMATION_STYLE}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, backgroundColor: palette.overlay.loadingBox },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
});
