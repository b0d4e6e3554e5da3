import { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { localTransWith } from '@/localization/LocalizationManager';
import { keyboardSteps } from './keyboardSteps';
import { useMouseSwipe } from './useMouseSwipe';

// A turn to another page lasts this long, at an even speed.
const PAGE_TURN_MS = 300;
// A mouse drag over at least this share of a page turns to the next page in its direction; a
// shorter one goes back to the page it started on.
const SWIPE_SHARE = 0.15;

// A horizontal pager of full-width pages on a FlatList: one page per view, no wrap-around,
// snapping. Every page change, by a swipe, a mouse drag or moveTo, sets `currentIndex`.
//
// moveTo turns over PAGE_TURN_MS with a linear curve. The platforms' own animated scrolls have a
// curve and a length of their own, so the offset is stepped frame by frame instead, with snapping
// off meanwhile (the web would snap every step back). The pages the turn passes do not count as
// page changes, and a finger on the pager stops the turn.
export function usePager<Item>(pageCount: number, pageWidth: number) {
  const list = useRef<FlatList<Item>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [turning, setTurning] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolledTo = useRef(0);
  const dragStart = useRef({ offset: 0, page: 0 });
  const lastPage = pageCount - 1;
  const clampPage = (page: number) => Math.min(Math.max(page, 0), lastPage);

  useEffect(() => {
    const listener = offset.addListener(({ value }) => {
      list.current?.scrollToOffset({ offset: value, animated: false });
    });
    return () => {
      offset.stopAnimation();
      offset.removeListener(listener);
    };
  }, [offset]);

  function moveTo(page: number) {
    setCurrentIndex(page);
    setDragging(false);
    setTurning(true);
    offset.setValue(scrolledTo.current);
    Animated.timing(offset, {
      toValue: page * pageWidth,
      duration: PAGE_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A turn cut short by the next turn or by a finger leaves the flag to that.
      if (finished) setTurning(false);
    });
  }

  function stop() {
    offset.stopAnimation();
    setTurning(false);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    scrolledTo.current = event.nativeEvent.contentOffset.x;
    if (!turning) setCurrentIndex(clampPage(Math.round(scrolledTo.current / pageWidth)));
  }

  useMouseSwipe(list, {
    onStart: () => {
      stop();
      dragStart.current = { offset: scrolledTo.current, page: currentIndex };
      setDragging(true);
    },
    onMove: (dx) => {
      const to = Math.min(Math.max(dragStart.current.offset - dx, 0), lastPage * pageWidth);
      list.current?.scrollToOffset({ offset: to, animated: false });
    },
    onEnd: (dx) => {
      const step = Math.abs(dx) < pageWidth * SWIPE_SHARE ? 0 : dx < 0 ? 1 : -1;
      moveTo(clampPage(dragStart.current.page + step));
    },
  });

  // One page forward or back, from a screen reader's swipe or the arrow keys.
  function turn(by: 1 | -1) {
    const page = currentIndex + by;
    if (page >= 0 && page <= lastPage) moveTo(page);
  }

  // What a screen reader and a keyboard meet: the pager is one slider, named by the page on show,
  // its value "Step n of total"; it takes the focus, and turns with the arrow keys.
  function sliderProps(label: string | undefined) {
    return {
      accessible: true,
      focusable: true,
      accessibilityRole: 'adjustable' as const,
      accessibilityLabel: label,
      'aria-valuemin': 1,
      'aria-valuemax': pageCount,
      'aria-valuenow': currentIndex + 1,
      'aria-valuetext': localTransWith('step_n_of_total', {
        n: currentIndex + 1,
        total: pageCount,
      }),
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
        turn(nativeEvent.actionName === 'increment' ? 1 : -1),
      ...keyboardSteps(turn),
    };
  }

  return {
    currentIndex,
    moveTo,
    sliderProps,
    listProps: {
      ref: list,
      horizontal: true,
      pagingEnabled: !turning && !dragging,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 16,
      onScroll,
      onScrollBeginDrag: stop,
      getItemLayout: (_data: unknown, index: number) => ({
        length: pageWidth,
        offset: pageWidth * index,
        index,
      }),
    },
  };
}
