/*
 * Checks how the native WebBox translates between the app's callbacks and the props of
 * react-native-webview. The library's component is replaced by a mock that draws nothing and
 * records its props; the tests then play the platform's part by calling the handlers found in
 * those props and look at what reaches the app's callbacks.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from './types';

jest.unmock('./index.native');
const mockWebView = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => mockWebView(props),
}));

/**
 * Loaded with require after the mocks are set up, and from the explicit native file.
 */
const { WebBox } = (require('./index.native') as typeof import('./index.native')).webView;

const ADDRESS = 'https://maps.example/en/weather/maps/';

function renderBox(overrides: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url: ADDRESS,
    onNavigationRequest: jest.fn(() => true),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onResourceError: jest.fn(),
    ...overrides,
  };
  render(<WebBox {...props} />);
  // The props of the latest render hold the handlers WebBox installed.
  const webView = mockWebView.mock.lastCall?.[0] ?? {};
  // Calls a handler by its prop name, with the payload wrapped in nativeEvent as the library
  // delivers it.
  const call = (name: string, nativeEvent: object) =>
    (webView[name] as (event: { nativeEvent: object }) => unknown)({ nativeEvent });
  return { props, webView, call };
}

// Clearing forgets the recorded calls but keeps the implementation that returns null.
beforeEach(() => mockWebView.mockClear());

describe('native WebBox', () => {
  it('loads the address with JavaScript on and media allowed without a tap', () => {
    const { webView } = renderBox();
    expect(webView).toMatchObject({
      source: { uri: ADDRESS },
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it.each([true, false])('lets the navigation handler decide (%p)', (allowed) => {
    const onNavigationRequest = jest.fn(() => allowed);
    const { webView } = renderBox({ onNavigationRequest });
    // This handler gets the request itself, without the nativeEvent wrapper, and its return value
    // is the decision.
    const decide = webView.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: 'https://video.example/watch' })).toBe(allowed);
    expect(onNavigationRequest).toHaveBeenCalledWith('https://video.example/watch');
  });

  it('reports the start, the progress in percent and the end of a page', () => {
    const { props, call } = renderBox();
    call('onLoadStart', { url: ADDRESS });
    call('onLoadProgress', { url: ADDRESS, progress: 0.456 });
    call('onLoadEnd', { url: ADDRESS });
    expect(props.onPageStarted).toHaveBeenCalledWith(ADDRESS);
    // 0.456 * 100 is 45.6, which rounds to 46.
    expect(props.onProgress).toHaveBeenCalledWith(46);
    expect(props.onPageFinished).toHaveBeenCalledWith(ADDRESS);
  });

  it.each([
    [
      'an Android failure by its name',
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      'hostLookup',
    ],
    ['an unlisted Android code as unknown', { code: -99, description: 'odd' }, 'unknown'],
    [
      'an iOS failure by its domain',
      {
        code: -1009,
        description: 'The Internet connection appears to be offline.',
        domain: 'NSURLErrorDomain',
      },
      'NSURLErrorDomain',
    ],
  ])('reports %s', (_case, failure, errorType) => {
    const { props, call } = renderBox();
    call('onError', { url: ADDRESS, ...failure });
    // The domain is taken first, then the table entry for the code, then 'unknown': -2 has no
    // domain and becomes 'hostLookup', -99 is in neither place.
    expect(props.onResourceError).toHaveBeenCalledWith({
      code: failure.code,
      description: failure.description,
      errorType,
      isForMainFrame: true,
    });
  });
});
