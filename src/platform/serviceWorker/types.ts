/** The parts of the browser's service worker interface the app uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(scriptUrl: string): Promise<unknown>;
  getRegistration(): Promise<
    { readonly waiting: { postMessage(message: unknown): void } | null } | undefined
  >;
  addEventListener(
    type: 'controllerchange',
    listener: () => void,
    options?: { once?: boolean },
  ): void;
}

/** The parts of the browser's window that tell when the page has loaded and is idle. */
export interface LoadingPage {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: boolean }): void;
  requestIdleCallback?(step: () => void, options: { timeout: number }): unknown;
}
