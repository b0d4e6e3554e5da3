import { palette } from '@/theme/palette';

/** The phone's light or dark mode; each widget is drawn in both and the phone picks. */
export type WidgetMode = 'light' | 'dark';

export type WidgetColours = (typeof palette.widget)[WidgetMode];

export function widgetColours(mode: WidgetMode): WidgetColours {
  return palette.widget[mode];
}

// The card every widget is drawn on: the app's soft gradient, rounded like the app's cards.
export function cardStyle(mode: WidgetMode) {
  const colours = widgetColours(mode);
  return {
    width: 'match_parent',
    height: 'match_parent',
    borderRadius: 20,
    padding: 12,
    backgroundGradient: {
      from: colours.backgroundFrom,
      to: colours.backgroundTo,
      orientation: 'TL_BR',
    },
  } as const;
}
