/*
 * Runs the wallpaper and thermometer pickers through one shared set of tests, then checks what is
 * particular to each. A Picker record holds the differences: the screen, its preference key, its
 * field in AppProvider and its cells in order. Three values matter throughout and can differ: the
 * stored id, the id marked on the screen and the id the app applies. Navigation and toasts are
 * mocked, so the screen stays mounted after applying or leaving and can still be inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { assetSource, type PicturePath } from '@/common/assets';
import { pop, popToFirst, showToastMessage } from '@/common/functions/navigation';
import { getConfigWallpaper } from '@/common/functions/wallpapers';
import type { IntKey } from '@/common/functions/preferences';
import { AppProvider } from '@/provider/AppProvider';
import { ThermometersScreen } from './ThermometersScreen';
import { WallpaperScreen } from './WallpaperScreen';
import { testServices } from '@test/holderServices';

// The rest of the module stays real; only leaving the page and showing a toast are replaced, as
// these are what the tests count.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  pop: jest.fn(),
  popToFirst: jest.fn(),
  showToastMessage: jest.fn(),
}));

const TEXTS = {
  themes_setting: 'Themes',
  thermometers: 'Thermometer styles',
  hide_thermometer: 'Hide thermometer',
  apply: 'Apply',
  update_success: 'Changes applied',
  change_not_apply: 'Changes were not applied',
  back: 'Back',
  ad_space: 'Advertisement space',
};
/**
 * The same text as `ad_space` above, since ad cells are found by their spoken label.
 */
const AD = 'Advertisement space';

/**
 * What the shared tests need to know about one picker. `applied` and `setApplied` must reach the
 * same AppProvider field, and `key` must name the preference that screen stores.
 */
interface Picker {
  name: string;
  Screen: ComponentType;
  key: IntKey;
  applied: (app: AppProvider) => number;
  /** Makes `id` the applied value, as the home screen does at its start. */
  setApplied: (app: AppProvider, id: number) => void;
  label: (id: number) => string;
  /** The grid's cells in order, by id; ad cells as 'ad'. */
  order: (number | 'ad')[];
}

const wallpapers: Picker = {
  name: 'WallpaperScreen',
  Screen: WallpaperScreen,
  key: 'wallpaperImage',
  applied: (app) => app.wallpaperIndex,
  setApplied: (app, id) => {
    app.wallpaperIndex = id;
  },
  label: (id) => `Themes ${id}`,
  order: [1, 2, 3, 'ad', 4, 5, 6, 'ad', 7, 8],
};
/**
 * Here 0 is a real choice, the hidden thermometer, so the ids start one lower than the wallpapers'
 * and its label carries no number.
 */
const styles: Picker = {
  name: 'ThermometersScreen',
  Screen: ThermometersScreen,
  key: 'thermometerImage',
  applied: (app) => app.thermometerIndex,
  setApplied: (app, id) => {
    app.thermometerIndex = id;
  },
  label: (id) => (id === 0 ? 'Hide thermometer' : `Thermometer styles ${id}`),
  order: [0, 1, 2, 'ad', 3, 4, 5, 'ad', 6],
};

// Lets the first frame pass and the preference reads and writes finish.
async function settle() {
  // The async form also lets promises continue between timers, which a store read needs before its
  // result can be marked; act applies the state updates that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

/**
 * `stored` fills the preferences and `app` holds the applied id. They are separate inputs, so a
 * test that needs them to agree has to set both. Returns once the stored choice has been read and
 * marked.
 */
async function open(
  picker: Picker,
  stored: Record<string, number> = {},
  app = new AppProvider(testServices()),
) {
  const preferences = fakePreferences(stored);
  renderWithProviders(<picker.Screen />, { holders: { app }, fakes: { preferences } });
  await settle();
  return { app, preferences };
}

/**
 * Ad cells are not radios, so this finds choices only.
 */
const cell = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Gives a list, so that no marked cell or two marked cells fail a comparison just as a wrong one
 * does.
 */
const checkedLabels = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((element) => element.props.accessibilityLabel);
/**
 * Ad cells are drawn in the same frame, so the widths line up index by index with `order`.
 * Flattening is needed because the width and the colour come from separate entries of a style
 * list.
 */
const borderWidths = () =>
  screen
    .getAllByTestId('cell-border')
    .map((border) => StyleSheet.flatten(border.props.style).borderWidth);

function pressBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The back arrow acts once its press animation is over.
  act(() => jest.advanceTimersByTime(200));
}

beforeAll(async () => {
  await installTable(TEXTS);
});

beforeEach(() => jest.clearAllMocks());

describe.each([wallpapers, styles])('$name', (picker) => {
  it('lays out the ad cells in the fourth and eighth places, and a tap on them selects nothing', async () => {
    const { app, preferences } = await open(picker);
    const labels = picker.order.map((id) => (id === 'ad' ? AD : picker.label(id)));
    // Anchored at both ends, so a text that merely contains one of the labels is not picked up.
    // Matches come in tree order, which makes the comparison below a check of the layout too.
    const labelled = new RegExp(`^(${labels.join('|')})$`);
    expect(
      screen.getAllByLabelText(labelled).map((element) => element.props.accessibilityLabel),
    ).toEqual(labels);
    const selectedBorders = borderWidths();

    for (const adCell of screen.getAllByLabelText(AD)) fireEvent.press(adCell);

    expect(borderWidths()).toEqual(selectedBorders);
    expect(checkedLabels()).toEqual([picker.label(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // Applying after the taps shows that they did not change the choice behind the screen either:
    // it is still the default, 1.
    expect(picker.applied(app)).toBe(1);
    expect(await preferences.read(picker.key)).toBe(1);
  });

  it('marks the first choice when the store cannot be read', async () => {
    // A store whose read fails but whose write works, so only the failed read can affect what is
    // marked.
    const preferences = {
      read: async () => {
        throw new Error('Store unreadable');
      },
      write: async () => true,
      clearAllBut: async () => undefined,
    };
    renderWithProviders(<picker.Screen />, { fakes: { preferences } });
    await settle();

    expect(checkedLabels()).toEqual([picker.label(1)]);
    // The failure is expected in the log, not thrown at the screen.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Store unreadable'));
  });

  it('draws the wide border around the selected cell only', async () => {
    await open(picker);
    fireEvent.press(cell(picker.label(5)));

    // The position counts the ad cells: id 5 is at index 5 among the wallpapers but at index 6
    // among the styles, which start at 0.
    const place = picker.order.indexOf(5);
    expect(borderWidths()).toEqual(picker.order.map((_, index) => (index === place ? 4 : 2)));
    expect(checkedLabels()).toEqual([picker.label(5)]);
  });

  // Each row gives a name, the ids tapped in order and the id expected to be applied.
  it.each([
    ['the marked one untouched', [], 1],
    ['another one tapped', [5], 5],
  ])('applies %s, says so and returns to the first page', async (_, taps, applied) => {
    const { app, preferences } = await open(picker);
    for (const id of taps) fireEvent.press(cell(picker.label(id)));

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();

    // The provider and the store must both hold the id: one is what the app uses now, the other
    // what the picker reads when it opens.
    expect(picker.applied(app)).toBe(applied);
    expect(await preferences.read(picker.key)).toBe(applied);
    expect(showToastMessage).toHaveBeenCalledWith('Changes applied');
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // Each row gives a name, the applied id, the ids tapped and whether leaving warns. In the last
  // row 5 and then 3 are tapped over an applied 3, so marked and applied agree again and no toast
  // is due.
  it.each([
    ['nothing tapped', 3, [], false],
    ['another one tapped', 3, [5], true],
    ['another one tapped and then the applied one again', 3, [5, 3], false],
  ])(
    'leaves with %s, saying so only when the marked one is not the applied one',
    async (_, current, taps, warned) => {
      const app = new AppProvider(testServices());
      picker.setApplied(app, current);
      // The same id is stored as is applied, so the picker opens with the two in agreement and
      // only the taps can part them.
      const { preferences } = await open(picker, { [picker.key]: current }, app);
      for (const id of taps) fireEvent.press(cell(picker.label(id)));

      pressBack();
      await settle();

      expect(showToastMessage).toHaveBeenCalledTimes(warned ? 1 : 0);
      if (warned) expect(showToastMessage).toHaveBeenCalledWith('Changes were not applied');
      expect(pop).toHaveBeenCalledTimes(1);
      expect(popToFirst).not.toHaveBeenCalled();
      expect(picker.applied(app)).toBe(current);
      expect(await preferences.read(picker.key)).toBe(current);
    },
  );
});

describe('WallpaperScreen', () => {
  // No wallpaper has the id 0, so a stored 0 marks the first one, just as an empty store does.
  it.each([
    ['nothing', 1, {}],
    ['0', 1, { wallpaperImage: 0 }],
    ['6', 6, { wallpaperImage: 6 }],
  ])('with %s stored marks wallpaper %s', async (_, marked, stored) => {
    await open(wallpapers, stored);
    expect(checkedLabels()).toEqual([`Themes ${marked}`]);
  });

  it('compares with the applied wallpaper, not the stored one, when leaving', async () => {
    const app = new AppProvider(testServices());
    // With nothing stored the picker marks 1 while the app uses 2, so leaving warns although no
    // cell was tapped.
    app.wallpaperIndex = 2;
    const { preferences } = await open(wallpapers, {}, app);

    pressBack();

    expect(showToastMessage).toHaveBeenCalledWith('Changes were not applied');
    expect(app.wallpaperIndex).toBe(2);
    // Still undefined, so neither opening nor leaving wrote the default into the store.
    expect(await preferences.read('wallpaperImage')).toBeUndefined();
  });

  it('fills each cell with its wallpaper from the top, in the violet and faint borders', async () => {
    await open(wallpapers);
    // The rendered picture holds its source as a list, hence the brackets around each expected
    // one.
    expect(
      screen.getAllByTestId('wallpaper-picture').map((picture) => picture.props.source),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [assetSource(getConfigWallpaper(id).picture)]));
    expect(within(cell('Themes 1')).getByTestId('cell-border')).toHaveStyle({
      borderColor: 'rgba(119, 57, 251, 1)',
    });
    expect(within(cell('Themes 2')).getByTestId('cell-border')).toHaveStyle({
      borderColor: 'rgba(0, 0, 0, 0.102)',
    });
  });
});

describe('ThermometersScreen', () => {
  it.each([
    ['nothing', 'Thermometer styles 1', {}],
    ['0', 'Hide thermometer', { thermometerImage: 0 }],
    ['4', 'Thermometer styles 4', { thermometerImage: 4 }],
  ])(
    'with %s stored marks the hidden style, then after the first frame %s',
    async (_, marked, stored) => {
      // Rendered directly because `open` waits for the stored choice, and the state before that
      // wait is what is checked first.
      renderWithProviders(<ThermometersScreen />, {
        fakes: { preferences: fakePreferences(stored) },
      });
      expect(checkedLabels()).toEqual(['Hide thermometer']);

      await settle();

      expect(checkedLabels()).toEqual([marked]);
    },
  );

  it('applies the hidden style as style 0', async () => {
    const { app, preferences } = await open(styles);
    fireEvent.press(cell('Hide thermometer'));

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await settle();

    // Zero has to survive as an id of its own; treating it as "nothing chosen" would bring back
    // style 1.
    expect(app.thermometerIndex).toBe(0);
    expect(await preferences.read('thermometerImage')).toBe(0);
    expect(showToastMessage).toHaveBeenCalledWith('Changes applied');
    expect(popToFirst).toHaveBeenCalledTimes(1);
  });

  it('applying the applied style still says so and holds the gauge loading for a second', async () => {
    const { app } = await open(styles);
    // Confirms that the marked style is already the applied one, so what follows comes from
    // applying without a change.
    expect(app.thermometerIndex).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    expect(showToastMessage).toHaveBeenCalledWith('Changes applied');
    expect(app.thermometerLoading).toBe(true);
    // The second is counted from the press: still loading after 999 ms, finished 1 ms later. The
    // time spent in `open` lies before it and does not count.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(app.thermometerLoading).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(app.thermometerLoading).toBe(false);
  });

  it('previews each style, the hidden one by an icon over its name', async () => {
    await open(styles);
    const previewOf = (label: string) =>
      within(cell(label)).getByTestId('thermometer-preview').props.source;

    expect(previewOf('Hide thermometer')).toEqual([
      assetSource('assets/images/thermometer_preview/hide_thermometer.png'),
    ]);
    expect(within(cell('Hide thermometer')).getByText('Hide thermometer')).toBeTruthy();
    for (const id of [1, 2, 3, 4, 5, 6]) {
      // TypeScript sees a path built from an id as a plain string, hence the cast; the ids 1 to 6
      // must each have a picture under this name.
      const path = `assets/images/thermometer_preview/ther_${id}.png` as PicturePath;
      expect(previewOf(`Thermometer styles ${id}`)).toEqual([assetSource(path)]);
    }
  });

  it('borders the selected style violet, the others light grey and the ad cells faintly', async () => {
    await open(styles);
    const colours = screen
      .getAllByTestId('cell-border')
      .map((border) => StyleSheet.flatten(border.props.style).borderColor);
    // In the order 0, 1, 2, ad, 3, 4, 5, ad, 6: violet stands second because style 1 is marked
    // when nothing is stored, and the faint black falls on the two ads.
    expect(colours).toEqual([
      'rgba(227, 227, 227, 1)',
      'rgba(115, 69, 254, 1)',
      'rgba(227, 227, 227, 1)',
      'rgba(0, 0, 0, 0.102)',
      'rgba(227, 227, 227, 1)',
      'rgba(227, 227, 227, 1)',
      'rgba(227, 227, 227, 1)',
      'rgba(0, 0, 0, 0.102)',
      'rgba(227, 227, 227, 1)',
    ]);
  });
});
