import { Component, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertButton, WarningIcon } from '@/baseWidgets/AlertPanel';
import { TextBase } from '@/baseWidgets/TextBase';
import { appPreferences } from '@/common/functions/preferences';
import { localTrans } from '@/localization/LocalizationManager';
import { restartApp } from '@/platform/appRestart';
import { crashReporter } from '@/platform/crashReporter';
import { logFailure } from '@/platform/debugLog';
import { hideNativeSplash } from '@/platform/nativeSplash';
import { palette } from '@/theme/palette';

// What the app shows when it cannot start or its frame fails to draw, instead of a blank page:
// why, and a way out that resets the stored settings (keeping the calibration, which describes
// the phone) and starts again.
export function StartFailure() {
  const [resetting, setResetting] = useState(false);
  const reset = () => {
    if (resetting) return;
    setResetting(true);
    appPreferences
      .resetAllButCalibration()
      .catch(logFailure('Resetting the settings'))
      .then(() => restartApp('settings reset after a failed start'))
      .catch(logFailure('Restarting'));
  };
  return (
    <View
      style={styles.page}
      accessibilityRole="alert"
      // A failed start has no splash screen to take over from the phone's: this page does.
      onLayout={() => {
        hideNativeSplash().catch(logFailure('Hiding the phone splash'));
      }}
    >
      <WarningIcon />
      <TextBase text={localTrans('start_failed')} size={16} weight="600" align="center" />
      <TextBase
        text={localTrans('start_failed_message')}
        color={palette.text.secondary}
        align="center"
      />
      <AlertButton label={localTrans('reset_and_restart')} width={220} onPress={reset} />
    </View>
  );
}

// Catches an error while the app frame draws; a screen's own errors are caught by its screen.
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    crashReporter.recordFatalError(error);
  }

  render() {
    return this.state.failed ? <StartFailure /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: palette.surface.screen,
  },
});
