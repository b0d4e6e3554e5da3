import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebResourceError, WebViewProps, WebViewService } from './types';

// Android's names of its load failures (the WebViewClient ERROR_* codes); iOS names the error
// domain itself.
const ANDROID_ERROR_TYPES: Record<number, string> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

// The web view reports only failures of the page itself, never of its parts.
function resourceError({ nativeEvent }: WebViewErrorEvent): WebResourceError {
  const { code, description, domain } = nativeEvent;
  return {
    code,
    description,
    errorType: domain ?? ANDROID_ERROR_TYPES[code] ?? 'unknown',
    isForMainFrame: true,
  };
}

// The page in the platform's web view, with JavaScript on and media that may play without a tap.
function WebBox({
  url,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
  onResourceError,
}: WebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadStart={({ nativeEvent }) => onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onError={(event) => onResourceError(resourceError(event))}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const webView: WebViewService = { WebBox };
