// One compass reading: degrees clockwise from north, or null when the device has no sensor.
export interface HeadingEvent {
  heading: number | null;
}

export interface Compass {
  /** Starts listening; returns the function that stops it. */
  subscribe(onEvent: (event: HeadingEvent) => void, onError: (error: unknown) => void): () => void;
}
