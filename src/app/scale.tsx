import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

// Screens give sizes in units of a 360 × 800 design frame: w() scales by the frame's width, h() by
// its height, and sp() (font sizes) by the smaller of the two ratios, so text never outgrows a
// short screen.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

export interface Viewport {
  width: number;
  height: number;
}

let viewport: Viewport = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export const w = (size: number): number => (size * viewport.width) / DESIGN_WIDTH;
export const h = (size: number): number => (size * viewport.height) / DESIGN_HEIGHT;
export const sp = (size: number): number =>
  size * Math.min(viewport.width / DESIGN_WIDTH, viewport.height / DESIGN_HEIGHT);

function setViewport(next: Viewport): void {
  viewport = next;
}

const ViewportContext = createContext<Viewport>(viewport);

// Installs the frame's size for w/h/sp and republishes it, so components that call useViewport()
// redraw when the size changes.
export function ViewportProvider({ size, children }: { size: Viewport; children: ReactNode }) {
  const { width, height } = size;
  const value = useMemo(() => ({ width, height }), [width, height]);
  setViewport(value);
  return <ViewportContext.Provider value={value}>{children}</ViewportContext.Provider>;
}

export function useViewport(): Viewport {
  return useContext(ViewportContext);
}

// A style sheet given in design units: `const useStyles = scaledStyles(() => ({ … w(16) … }))`
// at module level, `const styles = useStyles()` in the component. The sheet is built for the
// frame's size and again only when that size changes.
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(create: () => T): () => T {
  let built: { viewport: Viewport; styles: T } | null = null;
  return function useScaledStyles() {
    const viewport = useViewport();
    if (built === null || built.viewport !== viewport) {
      built = { viewport, styles: StyleSheet.create(create()) };
    }
    return built.styles;
  };
}
