import { StyleSheet, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import { AlertButton, AlertPanel, WarningIcon } from './AlertPanel';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

interface TopAlertProps {
  title: string;
  message: string;
  onRetry: () => void;
}

// The home screen's alert for a failure the user can retry: a title and a message beside the
// warning sign, and a retry button.
export function TopAlert({ title, message, onRetry }: TopAlertProps) {
  return (
    <AlertPanel>
      <View style={styles.row}>
        <WarningIcon />
        <View style={styles.texts}>
          <TextBase text={title} size={14} weight="600" color={palette.text.primary} />
          <TextBase text={message} size={12} color={palette.text.secondary} />
        </View>
      </View>
      <AlertButton label={localTrans('retry')} width={120} onPress={onRetry} />
    </AlertPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
