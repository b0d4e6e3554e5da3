/*
 * Follows a forecast through the whole widget path: the publisher writes it to a fake bridge, the
 * saved texts are read back, and the drawing is built into the widget library's tree. `published`
 * makes the saved data, `deps` fixes the battery, clock and texts around it, and `drawn` returns
 * the tree for one look. The checks then read texts, pictures and props from that tree. Expected
 * clock times are in UTC, two hours behind the forecast's place.
 */
import { changed, fixtureJson } from '@test/fixtures';
import { fakePreferences, fakeWidgetBridge } from '@test/platformFakes';
import {
  buildWidgetTree,
  type WidgetTree,
} from 'react-native-android-widget/src/api/build-widget-tree';
import { preferenceAccessors } from '@/common/functions/preferences';
import { installShippedTable } from '@test/translations';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import type { PreferenceValue } from '@/platform/preferences/types';
import type { WidgetName, WidgetSize } from '@/platform/widgetBridge/types';
import { widgetPublisher } from '@/services/widgetPublisher';
import { drawWidget } from './drawWidget';
import type { WidgetSceneDeps } from './widgetScene';
import { widgetTranslations } from './widgetTranslations';

const forecast = fixtureJson('forecast-16day-unixtime.json');
const HOUR_MS = 3_600_000;
// The forecast's first hour: 3 October 2026 00:00 at the place, 2 October 22:00 UTC on the phone's
// clock here.
const FIRST_HOUR = 1_790_978_400_000;
// Published at 07:55 UTC on 3 October; the widgets are drawn at 08:30, in the forecast's hour 10.
const PUBLISHED = FIRST_HOUR + 9 * HOUR_MS + 55 * 60_000;
const NOW = FIRST_HOUR + 10 * HOUR_MS + 30 * 60_000;
const WIDE: WidgetSize = { width: 320, height: 160 };

// The widget data exactly as the app publishes it for a forecast.
async function published(
  json: Record<string, unknown> = forecast,
  stored: Record<string, PreferenceValue> = { currentAddress: 'Amsterdam', diffTempPinARoom: 2.5 },
) {
  // Starts empty, so what is returned is exactly what the publisher wrote. As a plain record, it
  // lets a test replace one key by spreading, as the offset and unreadable-data cases do.
  const bridge = fakeWidgetBridge();
  const publisher = widgetPublisher(
    preferenceAccessors(fakePreferences(stored)),
    bridge,
    () => PUBLISHED,
  );
  await publisher.updateWidgetData(WeatherDataFull.fromJson(json));
  return Object.fromEntries(bridge.saved);
}

/**
 * Defaults for a measured battery: 31.5 less the published 2.5 makes the 29.0° seen in the room
 * tests. Overrides are spread last, so they win.
 */
function deps(saved: Record<string, string>, overrides: Partial<WidgetSceneDeps> = {}) {
  return {
    bridge: fakeWidgetBridge(saved),
    batteryTemperature: async () => 31.5,
    batterySimulated: false,
    translations: widgetTranslations(async () => undefined),
    now: () => NOW,
    ...overrides,
  } satisfies WidgetSceneDeps;
}

async function drawn(
  name: WidgetName,
  sceneDeps: WidgetSceneDeps,
  size: WidgetSize = WIDE,
  mode: 'light' | 'dark' = 'light',
): Promise<WidgetTree> {
  const drawing = await drawWidget(name, size, sceneDeps);
  // Narrows the type for the next line and stops a test at once if a drawing lacks either look.
  if (!('light' in drawing) || drawing.dark === null) throw new Error('no light and dark looks');
  return buildWidgetTree(mode === 'light' ? drawing.light : drawing.dark);
}

/**
 * Collects a node's own props before those of its children, so results come in tree order. The
 * tests rely on this when they slice or index the texts and pictures.
 */
function nodes(tree: WidgetTree, type: WidgetTree['type']): Record<string, unknown>[] {
  const own = tree.type === type ? [tree.props as Record<string, unknown>] : [];
  return [...own, ...(tree.children ?? []).flatMap((child) => nodes(child, type))];
}

const texts = (tree: WidgetTree) =>
  nodes(tree, 'TextWidget')
    .map((props) => props.text as string)
    .filter((text) => text !== '');
// The picture files the image widgets show (jest gives each bundled picture its path).
const images = (tree: WidgetTree) =>
  nodes(tree, 'ImageWidget').map(
    (props) => /assets\/images\/[\w/]+\.png/.exec(JSON.stringify(props.image))?.[0],
  );

beforeAll(async () => {
  await installShippedTable('en');
});

describe('the one-day widget', () => {
  it('shows the place, the present hour and the next hours of the published forecast', async () => {
    const tree = await drawn('OneDayWidget', deps(await published()));

    // Hour 10: 12.1 °C, partly cloudy (code 2); its day runs from 8.4 to 20.6 °C.
    expect(texts(tree).slice(0, 6)).toEqual([
      'Amsterdam',
      'As of 07:55',
      '12°',
      'Partly cloudy',
      '↑20° ↓8°',
      '09:00',
    ]);
    // The six hours after hour 10. The first is hour 11, 22:00 UTC plus 11 hours, hence 09:00; at
    // 320 dp wide, all six that the view offers fit.
    expect(texts(tree).slice(5)).toEqual([
      '09:00',
      '14°',
      '10:00',
      '16°',
      '11:00',
      '18°',
      '12:00',
      '20°',
      '13:00',
      '20°',
      '14:00',
      '20°',
    ]);
    // The present hour's picture comes first, then those of the next four hours.
    expect(images(tree).slice(0, 5)).toEqual([
      'assets/images/few_cloud.png',
      'assets/images/few_cloud.png',
      'assets/images/few_cloud.png',
      'assets/images/few_cloud.png',
      'assets/images/broken_clouds.png',
    ]);
  });

  it('opens the app on a tap, and tells a screen reader what it shows', async () => {
    const tree = await drawn('OneDayWidget', deps(await published()));

    expect(tree.props).toMatchObject({
      clickAction: 'OPEN_APP',
      accessibilityLabel: 'Amsterdam, 12°, Partly cloudy, ↑20° ↓8°, As of 07:55',
    });
  });

  // The view offers up to six next hours whatever the size, so the smaller counts come from the
  // drawing's width.
  it.each([
    [120, 2],
    [250, 4],
    [400, 6],
  ])('at %i dp wide shows %i of the next hours', async (width, shown) => {
    const tree = await drawn('OneDayWidget', deps(await published()), { width, height: 110 });

    // The anchors keep "As of 07:55" out of the count; whole hours alone match.
    expect(texts(tree).filter((text) => /^\d\d:00$/.test(text))).toHaveLength(shown);
  });

  it('keeps every line at its smallest size, the next hours without their pictures', async () => {
    const tree = await drawn('OneDayWidget', deps(await published()), { width: 250, height: 110 });

    expect(texts(tree)).toEqual(expect.arrayContaining(['12°', '09:00', '14°', '12:00', '20°']));
    // The one picture left is the present hour's.
    expect(images(tree)).toEqual(['assets/images/few_cloud.png']);
  });

  // Index 10 is the present hour. Fractions are dropped before the view prints a value (20.6 shows
  // as 20°), so -0.6 has to come out as plain zero, neither "-1°" nor "-0°".
  it('prints a temperature just below zero as 0°', async () => {
    const json = changed(forecast, ['hourly', 'temperature_2m', 10], -0.6);

    const tree = await drawn('OneDayWidget', deps(await published(json)));

    expect(texts(tree)[2]).toBe('0°');
  });

  it('draws the light and the dark look in the colours of each', async () => {
    const saved = await published();
    const colourOf = async (mode: 'light' | 'dark') =>
      nodes(await drawn('OneDayWidget', deps(saved), WIDE, mode), 'TextWidget')[0]?.color;

    expect(await colourOf('light')).toBe('#10142D');
    expect(await colourOf('dark')).toBe('#FFFFFF');
  });
});

describe('the multi-day widget', () => {
  // The place's Saturday starts at 22:00 UTC on Friday. The view names a day by its middle, 10:00
  // UTC on Saturday, so the first one matches the phone's date and reads "Today".
  it('shows five days from today, each with its range', async () => {
    const tree = await drawn('MultiDayWidget', deps(await published()));

    expect(texts(tree)).toEqual([
      'Amsterdam',
      'As of 07:55',
      ...['Today', '20°', '8°'],
      ...['Sun', '20°', '10°'],
      ...['Mon', '22°', '11°'],
      ...['Tue', '14°', '9°'],
      ...['Wed', '17°', '9°'],
    ]);
    expect(images(tree)).toEqual([
      'assets/images/broken_clouds.png',
      'assets/images/fog.png',
      'assets/images/broken_clouds.png',
      'assets/images/shower_rain.png',
      'assets/images/rain_heavy.png',
    ]);
  });

  // At 38 hours, Saturday's 24 are past while Sunday runs to hour 48. Four days remain rather than
  // five, because the published list is not refilled from the longer forecast.
  it('leaves out the days that are over', async () => {
    // Sunday 4 October, 12:00 UTC: Saturday at the place is over.
    const sunday = deps(await published(), { now: () => FIRST_HOUR + 38 * HOUR_MS });

    // Keeps texts without digits, which leaves the place and the day names and drops the
    // temperatures and the "As of" line.
    const names = texts(await drawn('MultiDayWidget', sunday)).filter((text) => /^\D+$/.test(text));

    expect(names).toEqual(['Amsterdam', 'Today', 'Mon', 'Tue', 'Wed']);
  });
});

describe('the indoor/outdoor widget', () => {
  // The last three cases reach the same result by different ways: null and 150 fail the
  // plausibility check, and the throw is caught in `indoorReading`. The outside value must survive
  // each of them.
  it.each<[string, () => Promise<number | null>, string[]]>([
    ['a battery of 31.5 °C less the published 2.5', async () => 31.5, ['29.0°']],
    ['no battery reading', async () => null, ['--', 'No reading']],
    ['a battery no battery can have', async () => 150, ['--', 'No reading']],
    [
      'a failing battery call',
      async () => {
        throw new Error('no module');
      },
      ['--', 'No reading'],
    ],
  ])('shows the room from %s beside the outside', async (_case, battery, indoor) => {
    const tree = await drawn(
      'IndoorOutdoorWidget',
      deps(await published(), { batteryTemperature: battery }),
    );

    expect(texts(tree)).toEqual([
      'Amsterdam',
      'Indoor',
      ...indoor,
      'Outdoor',
      '12°',
      'As of 07:55',
    ]);
  });

  // The two widths lie on either side of the 150 dp used below. The texts and their order stay the
  // same; the direction of the row changes.
  it.each([
    [110, 'one under the other'],
    [180, 'side by side'],
  ])('at %i dp wide lists the readings %s', async (width) => {
    const tree = await drawn('IndoorOutdoorWidget', deps(await published()), {
      width,
      height: 110,
    });
    // The second child of the card holds the two readings; the orientation is checked there.
    const readings = tree.children?.[1];

    expect(texts(tree)).toEqual(['Amsterdam', 'Indoor', '29.0°', 'Outdoor', '12°', 'As of 07:55']);
    expect(readings?.props).toMatchObject({
      orientation: width < 150 ? 'VERTICAL' : 'HORIZONTAL',
    });
  });

  // The offset is held to 6 rather than 9, so 31.5 - 6 gives 25.5°.
  it('clamps a published offset beyond the largest correction', async () => {
    const saved = { ...(await published()), temp: '9.0' };

    const tree = await drawn('IndoorOutdoorWidget', deps(saved));

    expect(texts(tree)).toContain('25.5°');
  });

  it('says a simulated battery is simulated', async () => {
    const tree = await drawn(
      'IndoorOutdoorWidget',
      deps(await published(), { batterySimulated: true }),
    );

    expect(texts(tree)).toEqual(expect.arrayContaining(['29.0°', 'simulated']));
  });

  // At 60 hours no saved hour covers the present. The battery still gives a reading, and one known
  // value is enough to avoid the empty state.
  it('shows the room with "--" outside once the forecast is too old', async () => {
    const tree = await drawn(
      'IndoorOutdoorWidget',
      deps(await published(), { now: () => FIRST_HOUR + 60 * HOUR_MS }),
    );

    expect(texts(tree)).toEqual(['Amsterdam', 'Indoor', '29.0°', 'Outdoor', '--', 'As of 07:55']);
  });
});

describe('every widget without the data it needs', () => {
  const EMPTY = ['Open Tempiro to load the weather'];
  const ALL: WidgetName[] = ['OneDayWidget', 'MultiDayWidget', 'IndoorOutdoorWidget'];

  it.each(ALL)('%s, before anything was published, asks to open the app', async (name) => {
    // The battery must be silent too: with a reading, the indoor/outdoor widget would show the
    // room using the default offset instead of the empty state.
    const tree = await drawn(name, deps({}, { batteryTemperature: async () => null }));

    expect(texts(tree)).toEqual(EMPTY);
    expect(images(tree)).toEqual(['assets/images/logo.png']);
    expect(tree.props).toMatchObject({ clickAction: 'OPEN_APP', accessibilityLabel: EMPTY[0] });
  });

  // Each widget is paired with the key it draws from. The JSON cut off midway counts as no
  // entries, even though the other keys are still good.
  it.each<[WidgetName, string]>([
    ['OneDayWidget', 'weather_data'],
    ['MultiDayWidget', 'list_weather_data'],
  ])('%s with unreadable saved "%s" asks to open the app', async (name, key) => {
    const saved = { ...(await published()), [key]: '[{"time":' };

    expect(texts(await drawn(name, deps(saved)))).toEqual(EMPTY);
  });

  it.each<WidgetName>(['OneDayWidget', 'MultiDayWidget'])(
    '%s with a forecast that no longer covers the present asks to open the app',
    async (name) => {
      // Six days is 144 hours, past the end of the fifth and last published day at hour 120.
      const later = deps(await published(), { now: () => FIRST_HOUR + 6 * 24 * HOUR_MS });

      expect(texts(await drawn(name, later))).toEqual(EMPTY);
    },
  );

  // The scene fails to load before any view is made, yet the card must still open the app when
  // tapped.
  it('still draws, as a bare card, when not even its texts load', async () => {
    const failing = deps(await published(), {
      translations: async () => {
        throw new Error('no tables');
      },
    });

    const tree = await drawn('OneDayWidget', failing);

    expect(texts(tree)).toEqual([]);
    expect(tree.props).toMatchObject({ clickAction: 'OPEN_APP' });
  });
});

describe('the widgets in another language', () => {
  it('speak the language the data was published in, whatever the app shows now', async () => {
    await installShippedTable('fr');
    const saved = await published(forecast, { currentAddress: 'Amsterdam', language: 'fr' });
    // English is put back before drawing, so the French texts can come only from the language code
    // in the saved entries.
    await installShippedTable('en');

    const multiDay = texts(await drawn('MultiDayWidget', deps(saved)));
    const indoorOutdoor = texts(await drawn('IndoorOutdoorWidget', deps(saved)));

    expect(multiDay.slice(0, 3)).toEqual(['Amsterdam', 'Mis à jour à 07:55', 'Aujourd’hui']);
    expect(multiDay).toContain('Dim');
    expect(indoorOutdoor).toEqual(
      expect.arrayContaining(['Intérieur', 'Extérieur', 'Mis à jour à 07:55']),
    );
  });

  // With no entries to name a language, `widgetTranslations` asks for the stored one, here
  // Japanese, before it would settle for English.
  it('asks to open the app in the stored language before anything was published', async () => {
    const japanese = deps(
      {},
      {
        batteryTemperature: async () => null,
        translations: widgetTranslations(async () => 'ja'),
      },
    );

    expect(texts(await drawn('OneDayWidget', japanese))).toEqual([
      'Tempiroを開いて天気を読み込んでください',
    ]);
  });
});
