import { useEffect } from 'react';

// Runs a step once the screen's first frame has been drawn (and again only if the step itself
// changes, so pass a stable function). A screen that goes before then never runs it.
export function useAfterFirstFrame(step: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(frame);
  }, [step]);
}
