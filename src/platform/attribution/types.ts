// The install-attribution service; the app only starts it.
export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Honoured on iOS only. */
  skAdNetworkHandling: boolean;
}

export interface Attribution {
  start(config: AttributionConfig): void;
}
