import { useEffect, useRef, type RefObject } from 'react';
import type { MouseSwipeHandlers, MouseSwipeTarget } from './useMouseSwipe';

export type { MouseSwipeHandlers, MouseSwipeTarget } from './useMouseSwipe';

// A browser scrolls a scroll view by touch, wheel or scroll bar, never by dragging it with the
// mouse, so the pager follows mouse drags itself: it hears the mouse's pointer on the pager's
// scrolling element. Touch pointers are left to the browser.
export function useMouseSwipe(
  pager: RefObject<MouseSwipeTarget | null>,
  handlers: MouseSwipeHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    // On the web a scroll view's scrollable node is its scrolling element.
    const node = pager.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let startX: number | null = null;

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // No text selection and no dragging of the picture under the mouse.
      event.preventDefault();
      startX = event.clientX;
      node.setPointerCapture(event.pointerId);
      latest.current.onStart();
    };
    const move = (event: PointerEvent) => {
      if (startX !== null) latest.current.onMove(event.clientX - startX);
    };
    const up = (event: PointerEvent) => {
      if (startX === null) return;
      const dx = event.clientX - startX;
      startX = null;
      latest.current.onEnd(dx);
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [pager]);
}
