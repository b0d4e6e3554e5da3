/*
 * Drives the phone's widget path from saved data to the call that reaches Android. Data goes into
 * the app storage through the bridge, a captured headless task plays the system's event, and the
 * trees passed to the mocked `drawWidgetById` are read back as texts. The bridge is shared by the
 * tests, so storage and call counts are cleared before each one, and a test registers its task
 * before it sends an event or asks for a redraw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry } from 'react-native';
import { installShippedTable } from '@test/translations';
import type { WidgetBridge } from '@/platform/widgetBridge/types';
import { drawWidget } from './drawWidget';
import { createWidgetTaskHandler } from './widgetTaskHandler';
import { widgetTranslations } from './widgetTranslations';

// The widget library's own native module: what reaches Android.
jest.mock('react-native-android-widget/lib/commonjs/AndroidWidget', () => ({
  AndroidWidget: { drawWidgetById: jest.fn(), getWidgetInfo: jest.fn() },
}));
const mockAndroidWidget = jest.requireMock('react-native-android-widget/lib/commonjs/AndroidWidget')
  .AndroidWidget as { drawWidgetById: jest.Mock; getWidgetInfo: jest.Mock };
// The jest setup maps the bridge to its web form; this test runs the phone's.
jest.unmock('@/platform/widgetBridge/index.native');
/**
 * Loaded with `require` under the unmock above, so the saves, reads and redraws below run the
 * phone's code, with AsyncStorage beneath them.
 */
const { widgetBridge } = require('@/platform/widgetBridge/index.native') as {
  widgetBridge: WidgetBridge;
};

type HeadlessTask = (info: Record<string, unknown>) => Promise<void>;

/**
 * Half an hour into the saved entry's hour. `presentHourIndex` needs `time <= now < time +
 * 3_600_000`, so the single entry counts as the present.
 */
const NOW = 1_790_978_400_000 + 30 * 60_000;
/**
 * One hour and nothing else: without an address, a publishing time or later hours, the drawings
 * below have no place, no "As of" line and no next hours.
 */
const HOURLY = JSON.stringify([
  {
    time: 1_790_978_400_000,
    weatherId: 0,
    tempNow: 11,
    tempMin: 8,
    tempMax: 20,
    weatherDes: 'Clear sky',
    weatherImage: 'assets/images/clear_night.png',
    weatherBackgroundImage: 'assets/images/image_v2/bg_clear_night.png',
    languageCode: 'en',
  },
]);

// The app's own wiring of the phone's widget events: the drawing from the saved data, handed to
// the library through the bridge, as the native entry does.
function registerTask(): HeadlessTask {
  const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  const draw = jest.fn(
    (name: Parameters<typeof drawWidget>[0], size: { width: number; height: number }) =>
      drawWidget(name, size, {
        bridge: widgetBridge,
        batteryTemperature: async () => 30,
        batterySimulated: false,
        translations: widgetTranslations(async () => undefined),
        now: () => NOW,
      }),
  );
  // The same `draw` serves both routes: the bridge uses it for redraws the app asks for, the
  // handler for events from the system. The redraw test calls `registerTask` just for this line.
  widgetBridge.setWidgetRenderer(draw);
  widgetBridge.handleWidgetTasks(createWidgetTaskHandler(draw));
  // Takes the latest registration. With none, the empty array leaves `key` undefined, so the next
  // check fails with a clear message instead of a destructuring error.
  const [key, provider] = register.mock.calls.at(-1) ?? [];
  expect(key).toBe('RNWidgetBackgroundTask');
  return (provider as () => HeadlessTask)();
}

// The texts of a tree the library hands to Android.
function drawnTexts(call: unknown[] | undefined, mode: 'light' | 'dark' = 'light'): string[] {
  const config = call?.[0] as Record<string, unknown>;
  // Depth first, a node's own text before its children's, so the list follows the order of the
  // tree and can be compared as a whole. Empty texts are skipped.
  const walk = (node: {
    type: string;
    props: { text?: string };
    children?: unknown[];
  }): string[] => [
    ...(node.type === 'TextWidget' && node.props.text ? [node.props.text] : []),
    ...(node.children ?? []).flatMap((child) => walk(child as typeof node)),
  ];
  return walk(config[mode] as Parameters<typeof walk>[0]);
}

const info = (widgetAction: string, widgetName = 'IndoorOutdoorWidget') => ({
  widgetAction,
  widgetName,
  widgetId: 7,
  width: 180,
  height: 180,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 360, density: 3, densityDpi: 480 },
});

beforeAll(async () => {
  await installShippedTable('en');
});

// The cases count calls from zero and the empty state needs an empty storage, so neither may carry
// over from the test before.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the widgets background task', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    'on %s draws the widget from the saved data, light and dark',
    async (action) => {
      await widgetBridge.saveWidgetData('weather_data', HOURLY);
      // Battery 30 less this offset of 4 gives the 26.0° expected below; the outside 11° is the
      // saved hour's `tempNow`.
      await widgetBridge.saveWidgetData('temp', '4.0');
      const task = registerTask();

      await task(info(action));

      expect(mockAndroidWidget.drawWidgetById).toHaveBeenCalledTimes(1);
      const call = mockAndroidWidget.drawWidgetById.mock.calls[0];
      expect(call?.slice(1)).toEqual(['IndoorOutdoorWidget', 7]);
      expect(drawnTexts(call)).toEqual(['Indoor', '26.0°', 'Outdoor', '11°']);
      expect(drawnTexts(call, 'dark')).toEqual(drawnTexts(call));
    },
  );

  // No saved hours means no present hour, so the view is the empty one. No entry names a language
  // and none is stored, which leaves English.
  it('draws the empty state when nothing was saved', async () => {
    const task = registerTask();

    await task(info('WIDGET_ADDED', 'OneDayWidget'));

    expect(drawnTexts(mockAndroidWidget.drawWidgetById.mock.calls[0])).toEqual([
      'Open Tempiro to load the weather',
    ]);
  });

  // The first two actions return at once in the handler; the third is a drawing action but stops
  // at `isWidgetName`. In none of them is `renderWidget` reached.
  it.each([
    ['a removed widget', info('WIDGET_DELETED')],
    ['a tap', { ...info('WIDGET_CLICK'), clickAction: 'OPEN_APP' }],
    ['a widget of another name', info('WIDGET_ADDED', 'HelloWidget')],
  ])('draws nothing for %s', async (_case, event) => {
    const task = registerTask();

    await task(event);

    expect(mockAndroidWidget.drawWidgetById).not.toHaveBeenCalled();
  });
});

describe('the phone widget bridge', () => {
  it('keeps the widget data in the app storage under "widget:" keys', async () => {
    await widgetBridge.saveWidgetData('temp', '2.5');

    await expect(AsyncStorage.getItem('widget:temp')).resolves.toBe('2.5');
    await expect(widgetBridge.readWidgetData('temp')).resolves.toBe('2.5');
    await expect(widgetBridge.readWidgetData('weather_data')).resolves.toBeNull();
  });

  it('redraws every placed widget of a name once the saves before have landed', async () => {
    registerTask();
    mockAndroidWidget.getWidgetInfo.mockResolvedValue([info('WIDGET_UPDATE', 'OneDayWidget')]);
    await widgetBridge.saveWidgetData('weather_data', HOURLY);
    // A save that has not landed yet when the redraw is asked for.
    let land: () => void = () => undefined;
    // Holds back just the next write: its promise stays open until `land` is called. The forecast
    // saved above has already landed.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (land = resolve)));

    void widgetBridge.saveWidgetData('temp', '4.0');
    const redrawn = widgetBridge.updateWidget('OneDayWidget');
    // Gives the redraw a chance to run too early; it must still be waiting for the open save when
    // the next line looks.
    await Promise.resolve();
    expect(mockAndroidWidget.getWidgetInfo).not.toHaveBeenCalled();
    land();
    await redrawn;
    // One turn of the real event loop, so that drawing work still queued as promises is done
    // before the calls are inspected.
    await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

    expect(mockAndroidWidget.getWidgetInfo).toHaveBeenCalledWith('OneDayWidget');
    const call = mockAndroidWidget.drawWidgetById.mock.calls[0];
    expect(call?.slice(1)).toEqual(['OneDayWidget', 7]);
    expect(drawnTexts(call)).toEqual(['11°', 'Clear sky', '↑20° ↓8°']);
  });
});
