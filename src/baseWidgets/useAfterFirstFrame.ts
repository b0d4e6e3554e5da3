import { startTransition, useCallback, useEffect, useState } from 'react';

// Runs a step once the screen's first frame has been drawn (and again only if the step itself
// changes, so pass a stable function). A screen that goes before then never runs it.
export function useAfterFirstFrame(step: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(frame);
  }, [step]);
}

// False in a screen's first render, true once its first frame has been drawn: what the screen
// draws only then is rendered as a transition React may split and interrupt, not in the task that
// draws the screen's first frame. React renders the transitions waiting at one time together and
// shows them at once; to show a part only after another one has been drawn, make it wait for that
// one (`after`).
export function useFirstFrameDrawn({ after = true } = {}): boolean {
  const [drawn, setDrawn] = useState(false);
  useAfterFirstFrame(
    useCallback(() => {
      if (after) startTransition(() => setDrawn(true));
    }, [after]),
  );
  return drawn;
}
