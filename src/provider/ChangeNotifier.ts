type Listener = () => void;

// The base of the app's state holders: a set of listeners and a version that changes with every
// notification, so React can subscribe with useSyncExternalStore.
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private currentVersion = 0;

  get version(): number {
    return this.currentVersion;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.currentVersion += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
