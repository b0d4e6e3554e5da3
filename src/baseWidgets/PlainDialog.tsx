import { Modal, Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DIALOG_BACKDROP, SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { TextBase } from './TextBase';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

interface PlainDialogProps {
  visible: boolean;
  title?: string;
  message: string;
  onClose: () => void;
  /** Whether a tap beside the card closes it. */
  closeOnTapOutside?: boolean;
  /** Buttons before "close". */
  actions?: readonly DialogAction[];
}

function DialogButton({ label, onPress }: DialogAction) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <TextBase text={label} weight="600" color={palette.accent.violet} />
    </Pressable>
  );
}

// A simple modal card: an optional title, a text, its action buttons and "close".
export function PlainDialog({
  visible,
  title,
  message,
  onClose,
  closeOnTapOutside = false,
  actions = [],
}: PlainDialogProps) {
  const styles = useStyles();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title ?? message}
    >
      <Pressable
        style={styles.backdrop}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={closeOnTapOutside ? onClose : undefined}
      >
        {/* Catches taps on the card so they do not reach the backdrop; not a control itself. */}
        <Pressable
          style={styles.card}
          accessibilityViewIsModal
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={() => undefined}
        >
          {title !== undefined && <TextBase text={title} size={16} weight="600" />}
          <TextBase text={message} size={13} color={palette.text.secondary} />
          <View style={styles.actions}>
            <DialogButton label={localTrans('close')} onPress={onClose} />
            {actions.map((action) => (
              <DialogButton key={action.label} {...action} />
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  backdrop: DIALOG_BACKDROP,
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: palette.surface.card,
    borderRadius: sp(16),
    padding: w(20),
    gap: h(12),
    ...SHADOW.defaultBoxShadow,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(8) },
  button: { paddingHorizontal: w(12), paddingVertical: h(6) },
}));
