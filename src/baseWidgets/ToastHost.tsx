import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

const MESSAGE_TOAST = 'message';
// A short toast, as long as the phone's own short toasts stay up.
const SHORT_TOAST_MS = 2000;

const TOAST_CONFIG: ToastConfig = {
  [MESSAGE_TOAST]: ({ text1 }) => (
    <View
      style={styles.toast}
      accessible
      focusable={false}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <TextBase text={text1 ?? ''} color={palette.text.inverse} align="center" />
    </View>
  ),
};

// Where toasts appear; the app frame holds one above every screen. Between toasts it holds an
// empty one of the app's own kind, which is no stop for the keyboard (the library's own is).
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} type={MESSAGE_TOAST} />;
}

// Shows a toast on the host: a short message at the bottom of the screen, white on black. The app
// frame lends it to the rest of the app as showToastMessage (common/functions/navigation).
export function showHostToast(text: string): void {
  Toast.show({
    type: MESSAGE_TOAST,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_TOAST_MS,
  });
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.overlay.toast,
  },
});
