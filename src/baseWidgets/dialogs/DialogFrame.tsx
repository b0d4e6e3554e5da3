import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { assetSource } from '@/common/assets';
import { DIALOG_BACKDROP, SHADOW } from '@/common/styles';
import { TextBase } from '../TextBase';
import { ToastHost } from '../ToastHost';

interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  /** What the system back action (Android back) does; by default nothing, so the dialog closes
   * only through its own controls. */
  onSystemBack?: () => void;
  /** What Escape does on the web: the dialog's own way out, as a keyboard user expects (its
   * "close" control). By default the same as the system back action. */
  onEscape?: () => void;
  /** What a tap beside the card does; by default nothing. */
  onTapOutside?: () => void;
  children: ReactNode;
}

const nothing = () => undefined;

// The look shared by the app's dialogs: a white card with rounded corners, 90 % of the app's frame
// wide, centred over the dimmed screen. The modal drops its content once it has closed, so a
// dialog's state lives for one opening.
export function DialogFrame({
  visible,
  label,
  onSystemBack = nothing,
  onEscape = onSystemBack,
  onTapOutside,
  children,
}: DialogFrameProps) {
  const styles = useStyles();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      // On the web the modal's close request is Escape; on a phone it is the back action.
      onRequestClose={Platform.OS === 'web' ? onEscape : onSystemBack}
      aria-label={label}
    >
      <Pressable
        style={styles.backdrop}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={onTapOutside}
      >
        {/* Catches taps on the card so they do not reach the backdrop; not a control itself. */}
        <Pressable
          style={styles.card}
          accessibilityViewIsModal
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={nothing}
        >
          {children}
        </Pressable>
      </Pressable>
      {/* A toast raised while the dialog is open must show above it, not under the dimmed screen. */}
      {visible && <ToastHost />}
    </Modal>
  );
}

// The app logo at the top of a card, 100 by 100, centred.
export function DialogLogo() {
  const styles = useStyles();
  return (
    <Image
      source={assetSource('assets/images/logo.webp')}
      style={styles.logo}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  );
}

// A card's title, semi-bold, centred or from the left.
export function DialogTitle({ text, centred }: { text: string; centred: boolean }) {
  return <TextBase text={text} size={16} weight="600" align={centred ? 'center' : 'left'} />;
}

// A card's explanation, centred: small and grey, or `plain` in the body text's size and colour.
export function DialogMessage({ text, plain = false }: { text: string; plain?: boolean }) {
  const styles = useStyles();
  return (
    <TextBase
      text={text}
      size={plain ? 14 : 13}
      color={plain ? palette.text.primary : palette.text.secondary}
      align="center"
      style={styles.message}
    />
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  backdrop: DIALOG_BACKDROP,
  card: {
    // The design frame is 360 wide; on the web the modal spans the window, not the frame.
    width: w(324),
    backgroundColor: palette.surface.card,
    borderRadius: sp(16),
    padding: w(20),
    ...SHADOW.defaultBoxShadow,
  },
  logo: { alignSelf: 'center', width: w(100), height: w(100), marginBottom: h(12) },
  message: { marginTop: h(8) },
}));
