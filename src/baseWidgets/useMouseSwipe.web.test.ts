/*
 * Drives the web swipe hook without a browser. A fake scrolling element stores the listeners the
 * hook registers, and the tests call those listeners with made-up pointer events, then look at the
 * mocked handlers. Each test builds its own element, handlers and mounted hook, so nothing carries
 * over between them.
 */
import { renderHook } from '@testing-library/react-native';
import { useMouseSwipe } from './useMouseSwipe.web';

type Listener = (event: Partial<PointerEvent>) => void;

// The pager's scrolling element as far as the hook uses it.
function fakeScroller() {
  // Holds one listener per event type; removal ignores which function is passed and just drops the
  // type.
  const listeners = new Map<string, Listener>();
  const node = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    setPointerCapture: jest.fn(),
  };
  const preventDefault = jest.fn();
  // Defaults describe a left mouse button event; fields in `pointer` override them. Firing a type
  // with no listener does nothing.
  const fire = (type: string, clientX: number, pointer: Partial<PointerEvent> = {}) =>
    listeners.get(type)?.({
      pointerType: 'mouse',
      button: 0,
      pointerId: 7,
      clientX,
      preventDefault,
      ...pointer,
    });
  return { node, listeners, fire, preventDefault };
}

function hear() {
  const scroller = fakeScroller();
  const handlers = { onStart: jest.fn(), onMove: jest.fn(), onEnd: jest.fn() };
  const pager = { current: { getScrollableNode: () => scroller.node } };
  // The same pager object is passed on every render, so a rerender changes only the handlers.
  const hook = renderHook((latest: typeof handlers) => useMouseSwipe(pager, latest), {
    initialProps: handlers,
  });
  return { ...scroller, handlers, hook };
}

describe('useMouseSwipe on the web', () => {
  it.each(['pointerup', 'pointercancel'])(
    'reports a mouse drag from the button going down to %s',
    (endEvent) => {
      const { fire, handlers, node, preventDefault } = hear();
      fire('pointerdown', 200);
      fire('pointermove', 150);
      fire('pointermove', 90);
      fire(endEvent, 80);

      expect(handlers.onStart).toHaveBeenCalledTimes(1);
      // Distances count from the press at 200, not from the previous move: 150 - 200 = -50, then
      // 90 - 200 = -110.
      expect(handlers.onMove.mock.calls).toEqual([[-50], [-110]]);
      expect(handlers.onEnd.mock.calls).toEqual([[-120]]);
      expect(node.setPointerCapture).toHaveBeenCalledWith(7);
      expect(preventDefault).toHaveBeenCalled();
    },
  );

  it('hears nothing of a mouse moving without its button down', () => {
    const { fire, handlers } = hear();
    // With no press before it there is no start position, so both events are dropped.
    fire('pointermove', 150);
    fire('pointerup', 80);

    expect(handlers.onMove).not.toHaveBeenCalled();
    expect(handlers.onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a touch', { pointerType: 'touch' }],
    ['a pen', { pointerType: 'pen' }],
    ['the right mouse button', { button: 2 }],
  ])('leaves %s to the browser', (_case, pointer) => {
    const { fire, handlers, preventDefault } = hear();
    fire('pointerdown', 200, pointer);
    // The press was refused, so the later events find no drag to continue.
    fire('pointermove', 100, pointer);
    fire('pointerup', 100, pointer);

    expect(handlers.onStart).not.toHaveBeenCalled();
    expect(handlers.onMove).not.toHaveBeenCalled();
    expect(handlers.onEnd).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('reports to the handlers of the latest render', () => {
    const { fire, handlers, hook } = hear();
    const later = { onStart: jest.fn(), onMove: jest.fn(), onEnd: jest.fn() };
    // The listeners on the element stay as they are; they read the handlers through a ref that
    // each render updates.
    hook.rerender(later);
    fire('pointerdown', 200);
    fire('pointerup', 260);

    expect(handlers.onStart).not.toHaveBeenCalled();
    expect(later.onEnd).toHaveBeenCalledWith(60);
  });

  it('stops listening when the pager goes', () => {
    const { hook, listeners } = hear();
    hook.unmount();
    expect(listeners.size).toBe(0);
  });
});
