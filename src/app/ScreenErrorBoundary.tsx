import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertButton, WarningIcon } from '@/baseWidgets/AlertPanel';
import { CodeDownloadError, retryFailedDownloads } from '@/baseWidgets/lazyComponent';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { TextBase } from '@/baseWidgets/TextBase';
import { canGoBack, currentRoute, pop } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { crashReporter } from '@/platform/crashReporter';
import { debugLog, errorText } from '@/platform/debugLog';
import { browserIsOffline, whenBackOnline } from '@/platform/downloads';
import { palette } from '@/theme/palette';

interface State {
  /** Why the screen is not drawn: its code could not be downloaded, or drawing it failed. */
  failure: 'none' | 'download' | 'drawing';
}

// Wraps every screen: an error while drawing a screen is reported as fatal, and a screen whose
// code could not be downloaded says so; either way the page keeps its back arrow and offers to
// draw the screen again, while the rest of the app keeps running. A download that failed is tried
// again by itself when the browser comes back online.
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failure: 'none' };
  private stopWaitingForNetwork: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof CodeDownloadError ? 'download' : 'drawing' };
  }

  componentDidCatch(error: Error): void {
    if (!(error instanceof CodeDownloadError)) {
      crashReporter.recordFatalError(error);
      return;
    }
    debugLog(`A screen could not be opened: ${errorText(error)}`);
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = whenBackOnline(this.retry);
    // The connection came back before the failure reached this screen (React may hold an error
    // back a moment): the online event has gone by, so the download starts again now.
    if (error.offline && !browserIsOffline()) this.retry();
  }

  componentWillUnmount(): void {
    this.stopWaitingForNetwork?.();
  }

  private readonly retry = () => {
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = null;
    retryFailedDownloads();
    this.setState({ failure: 'none' });
  };

  render() {
    const { failure } = this.state;
    if (failure === 'none') return this.props.children;
    const mayGoBack = currentRoute() !== undefined && canGoBack();
    // Only texts of the translation tables: a warning sign, why when the code did not come, and
    // "retry" in the user's language.
    return (
      <PageFrame title="" onBack={pop} disableGoBack={!mayGoBack}>
        <View style={styles.panel}>
          <WarningIcon />
          {failure === 'download' && (
            <View
              accessible
              role="alert"
              accessibilityLabel={`${localTrans('screen_unavailable')}. ${localTrans('screen_unavailable_message')}`}
              style={styles.texts}
            >
              <TextBase
                text={localTrans('screen_unavailable')}
                size={16}
                weight="600"
                align="center"
              />
              <TextBase
                text={localTrans('screen_unavailable_message')}
                color={palette.text.secondary}
                align="center"
              />
            </View>
          )}
          <AlertButton label={localTrans('retry')} width={120} onPress={this.retry} />
        </View>
      </PageFrame>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  texts: { alignItems: 'center', gap: 4 },
});
