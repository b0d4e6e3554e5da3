import { StyleSheet, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import { GradientButton } from './GradientButton';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

// Variant 2 is drawn light on a dark background; every other variant dark on a light one.
const LIGHT_ON_DARK = 2;

const LOOKS = {
  darkOnLight: {
    title: palette.text.primary,
    message: palette.text.secondary,
    button: palette.gradient.accent,
    label: palette.text.inverse,
  },
  lightOnDark: {
    title: palette.text.inverse,
    message: palette.text.inverse,
    button: palette.gradient.white,
    label: palette.accent.violet,
  },
} as const;

interface NoInternetProps {
  onRetry?: () => void;
  variant?: number;
}

// What a screen shows in place of its data while the phone is offline, with a retry button when
// the screen can try again.
export function NoInternet({ onRetry, variant }: NoInternetProps) {
  return (
    <StatePanel
      title={localTrans('disable_mobile_data')}
      message={localTrans('turn_on_mobile_data')}
      onRetry={onRetry}
      variant={variant}
    />
  );
}

// The line over data kept from before, while the phone is offline: that there is no connection,
// and a retry.
export function OfflineNotice({ onRetry, variant }: NoInternetProps) {
  const look = variant === LIGHT_ON_DARK ? LOOKS.lightOnDark : LOOKS.darkOnLight;
  return (
    <View style={styles.notice} role="alert">
      <TextBase
        text={localTrans('disable_mobile_data')}
        size={13}
        weight="600"
        color={look.title}
      />
      {onRetry && (
        <GradientButton
          label={localTrans('retry')}
          onPress={onRetry}
          colors={look.button}
          labelColor={look.label}
          labelSize={12}
          width={96}
          radius={16}
          paddingVertical={4}
          paddingHorizontal={14}
        />
      )}
    </View>
  );
}

interface StatePanelProps extends NoInternetProps {
  title: string;
  message: string;
}

// What a screen shows in place of data it does not have: why, and a retry button when the screen
// can try again. Screen readers hear the title and the reason together.
export function StatePanel({ title, message, onRetry, variant }: StatePanelProps) {
  const look = variant === LIGHT_ON_DARK ? LOOKS.lightOnDark : LOOKS.darkOnLight;
  return (
    <View style={styles.panel}>
      <View
        accessible
        role="alert"
        accessibilityLabel={`${title}. ${message}`}
        style={styles.texts}
      >
        <TextBase text={title} size={16} weight="600" color={look.title} align="center" />
        <TextBase text={message} color={look.message} align="center" />
      </View>
      {onRetry && (
        <View style={styles.retry}>
          <GradientButton
            label={localTrans('retry')}
            onPress={onRetry}
            colors={look.button}
            labelColor={look.label}
            width={126}
            radius={20}
            paddingVertical={12}
            paddingHorizontal={12}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 200, paddingHorizontal: 16 },
  texts: { alignItems: 'center' },
  retry: { marginVertical: 16 },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
