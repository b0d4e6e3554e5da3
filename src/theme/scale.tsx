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

/** The frame's size and the design-unit conversions for it. */
export interface Scale extends Viewport {
  w(size: number): number;
  h(size: number): number;
  sp(size: number): number;
}

export function scaleOf({ width, height }: Viewport): Scale {
  const fontRatio = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  return {
    width,
    height,
    w: (size) => (size * width) / DESIGN_WIDTH,
    h: (size) => (size * height) / DESIGN_HEIGHT,
    sp: (size) => size * fontRatio,
  };
}

const ScaleContext = createContext<Scale>(scaleOf({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }));

// Publishes the frame's size to every component below it, which redraws when the size changes.
export function ViewportProvider({ size, children }: { size: Viewport; children: ReactNode }) {
  const { width, height } = size;
  const scale = useMemo(() => scaleOf({ width, height }), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

// The conversions for the frame this component is drawn in.
export function useScale(): Scale {
  return useContext(ScaleContext);
}

// A style sheet given in design units: `const useStyles = scaledStyles(({ w }) => ({ … w(16) … }))`
// at module level, `const styles = useStyles()` in the component. The sheet is built for the
// frame's size and again only when that size changes.
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  create: (scale: Scale) => T,
): () => T {
  let built: { scale: Scale; styles: T } | null = null;
  return function useScaledStyles() {
    const scale = useScale();
    if (built === null || built.scale !== scale) {
      built = { scale, styles: StyleSheet.create(create(scale)) };
    }
    return built.styles;
  };
}
