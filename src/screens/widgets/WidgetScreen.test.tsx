/*
 * Tests the how-to pager of the widget screen: four steps that can be turned by swipe, arrow,
 * mouse drag or screen reader action. Scroll events are fired by hand, mouse handlers are taken
 * from a mocked hook, and arrow turns advance on Jest's fake timers. Results are read from two
 * sides: the offsets passed to FlatList.scrollToOffset show where the pager was sent, and the
 * accessible name, value and dots show which page counts as current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { DESIGN_WIDTH } from '@/theme/scale';
import * as navigation from '@/common/functions/navigation';
import { useMouseSwipe } from '@/baseWidgets/useMouseSwipe';
import { WidgetScreen } from './WidgetScreen';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  pop: jest.fn(),
}));
// The previews under the steps load the widget data after the first frame; they have tests of
// their own (WidgetPreviews.test.tsx), and these are about the steps.
jest.mock('@/widgets/preview/WidgetPreviews', () => ({ WidgetPreviews: () => null }));
// The web's mouse drags, driven by hand here: the handlers the pager last gave.
jest.mock('@/baseWidgets/useMouseSwipe', () => ({ useMouseSwipe: jest.fn() }));
/**
 * Looks up the handlers anew on each call, so every step of a drag uses those of the latest render
 * and not ones closed over older state.
 */
const mouse = () => {
  const handlers = jest.mocked(useMouseSwipe).mock.calls.at(-1)?.[1];
  if (!handlers) throw new Error('the pager hears no mouse');
  return handlers;
};

const STEPS = ['Hold the home screen.', 'Tap Widgets.', 'Pick a widget.', 'Drop it.'];

/**
 * The placeholders in step_n_of_total are filled from a page number counted from 1: page index 1
 * reads "Step 2 of 4".
 */
const TEXTS = {
  widgets: 'Widgets',
  how_to_add_widget: 'How to add a widget',
  step_1: STEPS[0],
  step_2: STEPS[1],
  step_3: STEPS[2],
  step_4: STEPS[3],
  next: 'Next',
  previous: 'Previous',
  step_n_of_total: 'Step {n} of {total}',
  back: 'Back',
};

// The pager's offsets from scrollToOffset, as the pager is asked to show them.
const scrolledOffsets = () =>
  jest.mocked(FlatList.prototype.scrollToOffset).mock.calls.map(([params]) => params.offset);

function open() {
  const props = {
    route: { key: 'widgets', name: 'WidgetScreen' },
    navigation: {},
  } as unknown as Parameters<typeof WidgetScreen>[0];
  renderWithProviders(<WidgetScreen {...props} />);
}

const pager = () => screen.getByRole('adjustable');

// The pager reports that it has scrolled to `x`.
function scrollTo(x: number) {
  // Only reports a position, as a native scroll would: four pages, each DESIGN_WIDTH wide, so page
  // 2 begins at twice that width.
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4 * DESIGN_WIDTH, height: 400 },
      layoutMeasurement: { width: DESIGN_WIDTH, height: 400 },
    },
  });
}

// A swipe that settles on `page`.
const swipeTo = (page: number) => scrollTo(page * DESIGN_WIDTH);

/**
 * Checks the name, the step text and the dots together, so they cannot disagree about the page.
 * The current page's dot is 20 wide and the others are 8.
 */
function expectPageOnShow(page: number) {
  expect(pager()).toHaveAccessibleName(STEPS[page]);
  expect(pager()).toHaveAccessibilityValue({ text: `Step ${page + 1} of 4` });
  const widths = screen
    .getAllByTestId('page-indicator')
    .map((dot) => StyleSheet.flatten(dot.props.style).width);
  expect(widths).toEqual([0, 1, 2, 3].map((index) => (index === page ? 20 : 8)));
}

/**
 * The result follows the order of this list, not the order on screen.
 */
function shownArrows() {
  return ['Previous', 'Next'].filter((name) => screen.queryByRole('button', { name }) !== null);
}

beforeAll(async () => {
  await installTable(TEXTS);
});

beforeEach(() => {
  jest.clearAllMocks();
  // The spy records the offsets and still calls the real method.
  jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetScreen', () => {
  it('shows the title, the heading and the first page', () => {
    open();

    expect(screen.getByText('Widgets')).toBeTruthy();
    expect(screen.getByText('How to add a widget')).toBeTruthy();
    expectPageOnShow(0);
  });

  it.each([
    [0, ['Next']],
    [1, ['Previous', 'Next']],
    [2, ['Previous', 'Next']],
    [3, ['Previous']],
  ])('swiped to page %i shows the arrows %j', (page, arrows) => {
    open();
    swipeTo(page);

    expectPageOnShow(page);
    expect(shownArrows()).toEqual(arrows);
  });

  it('from page 2 the left arrow shows page 1 and both arrows', () => {
    open();
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));

    expectPageOnShow(1);
    expect(shownArrows()).toEqual(['Previous', 'Next']);
  });

  it('an arrow turns the page in 300 ms at an even speed', () => {
    open();
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));

    // A quarter of the time covers a quarter of the way, to within one frame's step.
    for (const quarter of [1, 2, 3]) {
      // 75 ms is a quarter of the 300 ms turn. From page 2 to page 1 the offsets expected are
      // 1.75, 1.5 and 1.25 page widths.
      act(() => jest.advanceTimersByTime(75));
      // With no scroll recorded, NaN makes the comparison below fail instead of passing by chance.
      const offset = scrolledOffsets().at(-1) ?? NaN;
      expect(Math.abs(offset - (2 - quarter / 4) * DESIGN_WIDTH)).toBeLessThan(20);
    }
    // Brings the total to 325 ms, just past the end of the turn, where the offset must be exact.
    act(() => jest.advanceTimersByTime(100));
    expect(scrolledOffsets().at(-1)).toBe(DESIGN_WIDTH);
  });

  it('the pages passed on the way of a turn do not change the page on show', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // An offset of 10 is still on page 0; if it counted during the turn, the page on show would
    // fall back from 1 to 0.
    scrollTo(10);

    expectPageOnShow(1);
  });

  it('a finger on the pager stops a turn, and its swipe sets the page on show', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent(pager(), 'scrollBeginDrag');
    const offsetsSoFar = scrolledOffsets().length;
    // Longer than a whole turn, so a turn that was still running would have added offsets to the
    // count taken above.
    act(() => jest.advanceTimersByTime(400));
    swipeTo(0);

    expect(scrolledOffsets()).toHaveLength(offsetsSoFar);
    expectPageOnShow(0);
  });

  it('snaps no page while an arrow turns it, and again after', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(pager().props.pagingEnabled).toBe(false);

    // Past the 300 ms of the turn, when snapping has to be back for the next swipe.
    act(() => jest.advanceTimersByTime(350));
    expect(pager().props.pagingEnabled).toBe(true);
  });

  it('a second arrow tap during a turn goes on to the page after', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // 350 ms after the first tap but only 250 ms after the second. The first turn's time is over,
    // yet snapping must stay off because the second turn runs until 400 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(pager().props.pagingEnabled).toBe(false);
    // A position on the way, which must not replace page 2 as the page on show.
    scrollTo(500);

    act(() => jest.advanceTimersByTime(100));
    expect(scrolledOffsets().at(-1)).toBe(2 * DESIGN_WIDTH);
    expect(pager().props.pagingEnabled).toBe(true);
    expectPageOnShow(2);
  });

  it('a mouse drag moves the pager with the mouse, without snapping', () => {
    open();
    swipeTo(1);
    act(() => mouse().onStart());
    // Moving the mouse left by 100 pulls the next page in, so the offset grows by 100: the sign is
    // reversed.
    act(() => mouse().onMove(-100));

    expect(scrolledOffsets().at(-1)).toBe(DESIGN_WIDTH + 100);
    expect(pager().props.pagingEnabled).toBe(false);
  });

  // A drag of 100 turns the page and one of 40 falls back to where it began. In the last two rows
  // there is no page further on, so even 100 returns to the same page.
  it.each([
    ['far to the left', 1, 2, -100],
    ['far to the right', 1, 0, 100],
    ['a little to the left', 1, 1, -40],
    ['a little to the right', 1, 1, 40],
    ['to the left', 3, 3, -100],
    ['to the right', 0, 0, 100],
  ])('a mouse drag %s from page %i ends on page %i', (_case, from, to, dx) => {
    open();
    swipeTo(from);
    act(() => mouse().onStart());
    act(() => mouse().onMove(dx));
    // Reports where the drag has brought the pager before it is released: from page 1 with a dx of
    // -100, one page width plus 100.
    scrollTo(from * DESIGN_WIDTH - dx);
    act(() => mouse().onEnd(dx));
    act(() => jest.advanceTimersByTime(350));

    expect(scrolledOffsets().at(-1)).toBe(to * DESIGN_WIDTH);
    expectPageOnShow(to);
  });

  it('a mouse drag stays within the first and the last page', () => {
    open();
    act(() => mouse().onStart());
    // From page 0 this would ask for an offset of -100; it is held at 0.
    act(() => mouse().onMove(100));
    expect(scrolledOffsets().at(-1)).toBe(0);
  });

  // The last two rows ask for a page beyond either end, and the page stays as it is.
  it.each([
    ['increment', 0, 1],
    ['decrement', 2, 1],
    ['decrement', 0, 0],
    ['increment', 3, 3],
  ])('a screen reader %s from page %i shows page %i', (actionName, from, to) => {
    open();
    swipeTo(from);
    fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } });

    expectPageOnShow(to);
  });

  it('the back arrow closes the screen', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runOnlyPendingTimers());

    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
