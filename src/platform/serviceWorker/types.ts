/** The parts of the browser's service worker interface the app uses. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(
    scriptUrl: string,
  ): Promise<{ readonly waiting: { postMessage(message: unknown): void } | null }>;
  addEventListener(
    type: 'controllerchange',
    listener: () => void,
    options?: { once?: boolean },
  ): void;
}
