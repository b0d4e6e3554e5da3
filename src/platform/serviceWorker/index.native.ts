// A phone has all of the app on board: there is no service worker to start.
export async function handOverToNewBuild(): Promise<void> {}

export function keepForOfflineWhenIdle(): () => void {
  return () => undefined;
}
