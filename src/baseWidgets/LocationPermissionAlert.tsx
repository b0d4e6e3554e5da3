import { StyleSheet, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import { AlertButton, AlertPanel, WarningIcon } from './AlertPanel';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

interface LocationPermissionAlertProps {
  /** Already translated. */
  message: string;
  buttonKey: TranslationKey;
  onTap: () => void;
}

// The home screen's alert about the location permission: the message beside the warning sign, and
// a button that leads to granting it.
export function LocationPermissionAlert({
  message,
  buttonKey,
  onTap,
}: LocationPermissionAlertProps) {
  return (
    <AlertPanel>
      <View style={styles.row}>
        <WarningIcon />
        <View style={styles.message}>
          <TextBase text={message} size={12} color={palette.text.body} />
        </View>
      </View>
      <AlertButton label={localTrans(buttonKey)} width={100} onPress={onTap} />
    </AlertPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  message: { flex: 1 },
});
