/*
 * Draws every home-screen widget inside the app, from the same scene loading and drawing code the
 * real widgets use. An effect loads one view per widget name into state, and nothing is drawn
 * until all of them are there. Each preview entry then picks its view by name and draws it once
 * per look, with a caption below.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { TextBase } from '@/baseWidgets/TextBase';
import { NativeModule } from '@/link_native/NativeModule';
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import { logFailure } from '@/platform/debugLog';
import { batteryIsSimulated } from '@/platform/nativeChannel';
import { widgetBridge } from '@/platform/widgetBridge';
import { WIDGET_NAMES, type WidgetName, type WidgetSize } from '@/platform/widgetBridge/types';
import { palette } from '@/theme/palette';
import { scaledStyles } from '@/theme/scale';
import { WidgetDrawing } from '../drawWidget';
import { loadWidgetScene, widgetView, type WidgetSceneDeps } from '../widgetScene';
import type { WidgetMode } from '../widgetTheme';
import type { WidgetView } from '../widgetViews';
import { WidgetPreview } from './WidgetPreview';

// The previews draw what the widgets would draw now: the data the app last published, the battery
// read now, in the app's language.
const APP_DEPS: WidgetSceneDeps = {
  bridge: widgetBridge,
  // Wrapped in a function so the battery is read at each load rather than once when the module is
  // first imported.
  batteryTemperature: () => NativeModule.getBatteryLevel(),
  batterySimulated: batteryIsSimulated,
  translations: async () => localTrans,
  now: () => Date.now(),
};

interface Preview {
  name: WidgetName;
  label: TranslationKey;
  /**
   * In dp, and it decides the layout as on a phone: 320 wide fits floor((320 - 24) / 46) = 6
   * hours, and 156 is above the 150 at which the two readings stand side by side.
   */
  size: WidgetSize;
  /** The looks shown side by side. */
  modes: WidgetMode[];
}

// Each widget at a size it takes on a phone; the small one in the phone's light and dark modes.
const PREVIEWS: readonly Preview[] = [
  {
    name: 'OneDayWidget',
    label: 'widget_one_day_label',
    size: { width: 320, height: 150 },
    modes: ['light'],
  },
  {
    name: 'MultiDayWidget',
    label: 'widget_multi_day_label',
    size: { width: 320, height: 140 },
    modes: ['light'],
  },
  {
    name: 'IndoorOutdoorWidget',
    label: 'widget_indoor_outdoor_label',
    size: { width: 156, height: 140 },
    modes: ['light', 'dark'],
  },
];

type Views = Record<WidgetName, WidgetView>;

/**
 * All or nothing: if one scene fails to load the whole promise rejects and no preview appears,
 * unlike `drawWidget`, which falls back to an empty card.
 */
async function loadViews(deps: WidgetSceneDeps): Promise<Views> {
  const entries = await Promise.all(
    WIDGET_NAMES.map(async (name) => [name, widgetView(name, await loadWidgetScene(name, deps))]),
  );
  // The cast holds because every name in `WIDGET_NAMES` yields an entry; the render reads
  // `views[name].label` without a check.
  return Object.fromEntries(entries) as Views;
}

// The three home-screen widgets as they would look with the user's data.
export function WidgetPreviews({ deps = APP_DEPS }: { deps?: WidgetSceneDeps }) {
  const styles = useStyles();
  const [views, setViews] = useState<Views | null>(null);

  // Runs again when `deps` is a different object, so a caller should pass a stable one; the
  // default is a module constant and loads once per mount.
  useEffect(() => {
    let shown = true;
    loadViews(deps)
      .then((loaded) => {
        if (shown) setViews(loaded);
      })
      .catch(logFailure('Widget previews'));
    // Drops the result of a load that ends after unmounting or after newer `deps` took over, so an
    // old answer cannot replace a newer one.
    return () => {
      shown = false;
    };
  }, [deps]);

  // Also the lasting state after a failed first load, which is only logged. It has to stay below
  // the hooks, which must run on every render.
  if (views === null) return null;
  return (
    <View style={styles.section}>
      <TextBase text={localTrans('widget_previews')} size={16} weight="500" />
      {PREVIEWS.map(({ name, label, size, modes }) => (
        <View key={name} style={styles.preview}>
          <View style={styles.looks}>
            {modes.map((mode) => (
              <WidgetPreview
                key={mode}
                widget={<WidgetDrawing view={views[name]} mode={mode} size={size} />}
                width={size.width}
                height={size.height}
                label={`${localTrans(label)}: ${views[name].label}`}
              />
            ))}
          </View>
          <TextBase text={localTrans(label)} size={12} color={palette.text.secondary} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the spacing scales with the frame; the widget sizes stay fixed. In a 360-wide frame the two
 * small looks and their gap take 156 + 8 + 156 = 320, the width of the larger previews.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  section: { paddingHorizontal: w(16), paddingTop: h(20), paddingBottom: h(8), gap: h(12) },
  preview: { gap: h(6) },
  looks: { flexDirection: 'row', gap: w(8) },
}));
