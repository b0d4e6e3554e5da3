import { createContext, useContext, type ReactNode } from 'react';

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
  setViewport(size);
  return <ViewportContext.Provider value={size}>{children}</ViewportContext.Provider>;
}

export function useViewport(): Viewport {
  return useContext(ViewportContext);
}
