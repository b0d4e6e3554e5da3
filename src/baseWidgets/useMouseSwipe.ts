import type { RefObject } from 'react';

export interface MouseSwipeHandlers {
  /** The mouse button went down on the pager. */
  onStart: () => void;
  /** The mouse moved `dx` pixels sideways since the button went down (negative: to the left). */
  onMove: (dx: number) => void;
  /** The button came up `dx` pixels from where it went down. */
  onEnd: (dx: number) => void;
}

export interface MouseSwipeTarget {
  getScrollableNode: () => unknown;
}

// Off the web a pager is swiped by touch, which scrolls it natively; there is no mouse to follow.
export function useMouseSwipe(
  _pager: RefObject<MouseSwipeTarget | null>,
  _handlers: MouseSwipeHandlers,
): void {}
