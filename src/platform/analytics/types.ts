export type EventParams = Record<string, string | number>;

// The hosted analytics service. Fire-and-forget: nothing is reported back to the app.
export interface Analytics {
  logEvent(name: string, params?: EventParams): void;
}
