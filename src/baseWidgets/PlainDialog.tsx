import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { h, sp, w } from '@/app/scale';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { TextBase } from './TextBase';

interface PlainDialogProps {
  visible: boolean;
  title?: string;
  message: string;
  onClose: () => void;
  /** Whether a tap beside the card closes it. */
  closeOnTapOutside?: boolean;
}

// A simple modal card: an optional title, a text and a "close" button.
export function PlainDialog({
  visible,
  title,
  message,
  onClose,
  closeOnTapOutside = false,
}: PlainDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        accessible={false}
        onPress={closeOnTapOutside ? onClose : undefined}
      >
        <Pressable style={styles.card} accessibilityViewIsModal onPress={() => undefined}>
          {title !== undefined && <TextBase text={title} size={16} weight="600" />}
          <TextBase text={message} size={13} color="#5C6478" />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localTrans('close')}
              onPress={onClose}
              style={styles.close}
            >
              <TextBase text={localTrans('close')} weight="600" color="#7739FB" />
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16, 20, 45, 0.45)',
  },
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: sp(16),
    padding: w(20),
    gap: h(12),
    ...SHADOW.defaultBoxShadow,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { paddingHorizontal: w(12), paddingVertical: h(6) },
});
