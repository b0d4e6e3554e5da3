import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertButton, WarningIcon } from '@/baseWidgets/AlertPanel';
import { localTrans } from '@/localization/LocalizationManager';
import { crashReporter } from '@/platform/crashReporter';
import { retryFailedDownloads } from '@/baseWidgets/lazyComponent';

interface State {
  failed: boolean;
}

// Wraps every screen: an error while drawing a screen is reported as fatal and the screen shows a
// way to draw it again, while the rest of the app keeps running.
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    crashReporter.recordFatalError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Only texts of the translation tables: a warning sign and "retry" in the user's language.
    return (
      <View style={styles.panel}>
        <WarningIcon />
        <AlertButton
          label={localTrans('retry')}
          width={120}
          onPress={() => {
            retryFailedDownloads();
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
