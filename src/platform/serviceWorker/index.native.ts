// A phone has all of the app on board: there is no service worker to start.
export async function startServiceWorker(): Promise<void> {}
