import { debugLog } from '@/platform/debugLog';
import { settings } from '@/config/settings';
import { coordinateText } from '@/common/functions/text';
import type { WebResourceError, WebViewProps } from '@/platform/webView/types';

// The weather-maps page with the satellite and radar layers, centred on the given point.
export function getRadarUrl(latitude: number, longitude: number): string {
  return (
    `${settings.radarBaseUrl}/en/weather/maps/#map=satellite~radar~none~none~none&coords=5/` +
    `${coordinateText(latitude)}/${coordinateText(longitude)}`
  );
}

function resourceErrorText(error: WebResourceError): string {
  return [
    'Page resource error:',
    `  code: ${error.code}`,
    `  description: ${error.description}`,
    `  errorType: ${error.errorType}`,
    `  isForMainFrame: ${error.isForMainFrame}`,
    ' '.repeat(10),
  ].join('\n');
}

// What the radar page's web view does at each step of a load: it refuses the pages of the
// blocked site and writes every step to the debug log; nothing of it reaches the screen.
export const radarNavigation: Omit<WebViewProps, 'url'> = {
  onNavigationRequest(url) {
    if (url.startsWith(settings.radarBlockedPrefix)) {
      debugLog(`blocking navigation to ${url}`);
      return false;
    }
    debugLog(`allowing navigation to ${url}`);
    return true;
  },
  onPageStarted: (url) => debugLog(`Page started loading: ${url}`),
  onPageFinished: (url) => debugLog(`Page finished loading: ${url}`),
  onProgress: (percent) => debugLog(`WebView is loading (progress : ${percent}%)`),
  onResourceError: (error) => debugLog(resourceErrorText(error)),
};
