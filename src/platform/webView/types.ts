import type { ReactElement } from 'react';

// The web view of the radar page, as a component contract.
export interface WebResourceError {
  code: number;
  description: string;
  errorType: string;
  isForMainFrame: boolean;
}

export interface WebViewProps {
  url: string;
  /** Decides every navigation: return false to refuse it. */
  onNavigationRequest(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onResourceError(error: WebResourceError): void;
}

/** The in-app web view: a component drawing the page of `url`. */
export interface WebViewService {
  WebBox(props: WebViewProps): ReactElement;
}
