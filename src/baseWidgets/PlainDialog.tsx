/*
 * Draws a small message dialog inside the shared dialog frame and passes each press back to its
 * caller. It holds no state of its own: the caller's visible flag decides whether it shows, and
 * onClose only asks for that flag to change. The close button, the system back and, when allowed,
 * a tap outside all end in the same onClose.
 */
import { Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { localTrans } from '@/localization/LocalizationManager';
import { DialogFrame } from './dialogs/DialogFrame';
import { TextBase } from './TextBase';

/**
 * The label is also the React key of the button, so two actions of one dialog need different
 * labels.
 */
interface DialogAction {
  label: string;
  /**
   * Nothing here calls onClose after an action, so one that should also dismiss the dialog has to
   * do it itself.
   */
  onPress: () => void;
}

interface PlainDialogProps {
  visible: boolean;
  /**
   * When left out, no title line is drawn and the message becomes the frame's label instead.
   */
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

// A simple dialog: an optional title, a text, its action buttons and "close". The system back
// closes it too.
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
    <DialogFrame
      visible={visible}
      label={title ?? message}
      onSystemBack={onClose}
      onTapOutside={closeOnTapOutside ? onClose : undefined}
    >
      <View style={styles.content}>
        {title !== undefined && <TextBase text={title} size={16} weight="600" />}
        <TextBase text={message} size={13} color={palette.text.secondary} />
        <View style={styles.actions}>
          <DialogButton label={localTrans('close')} onPress={onClose} />
          {actions.map((action) => (
            <DialogButton key={action.label} {...action} />
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  content: { gap: h(12) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(8) },
  button: { paddingHorizontal: w(12), paddingVertical: h(6) },
}));
