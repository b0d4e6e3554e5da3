// The screen the web's simulated ad network puts over the app: a full-screen test ad or the test
// consent form. One at a time; the host in the app frame draws it.

export interface OverlayButton {
  label: string;
  onPress(): void;
}

export interface TestOverlay {
  /** Read first by screen readers, shown large: "Test ad", "Consent (test)". */
  title: string;
  /** What it stands in for: "App-open ad · AdMob". */
  subtitle: string;
  /** A tap on the body: an ad's click-through. */
  onBodyPress?(): void;
  buttons: readonly OverlayButton[];
}

type Listener = () => void;

let shown: TestOverlay | null = null;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  current: (): TestOverlay | null => shown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(overlay: TestOverlay): void {
    shown = overlay;
    changed();
  },
  hide(overlay: TestOverlay): void {
    if (shown !== overlay) return;
    shown = null;
    changed();
  },
};
