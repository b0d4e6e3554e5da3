/*
 * Draws the forecast screen's header row: an empty spacer on the left, the watched address and the
 * formatted date in the middle, and a radio group of unit toggles on the right. The forecast and
 * the unit come in as props, while the address is taken from WeatherProvider directly. A press
 * hands the unit to WeatherProvider.updateUnit, and the toggles change only when the parent passes
 * the new unit back down.
 */
import { Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { getCurrentDayFormat } from '@/common/functions/dates';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

// The forecast screen offers Celsius and Fahrenheit only.
const OFFERED_UNITS: readonly TemperatureUnit[] = ['C', 'F'];

function UnitToggle({ unit, selected }: { unit: TemperatureUnit; selected: boolean }) {
  const styles = useStyles();
  // Used only to call updateUnit on a press; which toggle looks selected is decided by TopWidget.
  // Nothing here skips a press on the unit already selected.
  const weather = useRead(WeatherProvider);
  const label = `°${unit}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => weather.updateUnit(unit)}
      style={[styles.toggle, selected ? styles.toggleOn : styles.toggleOff]}
    >
      <TextBase
        text={label}
        size={12}
        weight="600"
        color={selected ? palette.text.inverse : palette.text.inverseMuted}
        align="center"
      />
    </Pressable>
  );
}

interface TopWidgetProps {
  /**
   * Undefined until there is a forecast; the date is then asked for with no time and an offset of
   * 0.
   */
  data: WeatherDataFull | undefined;
  unit: TemperatureUnit;
}

// The place and today's date above the forecast, with the unit toggles on the right. The date is
// read on the place's clock, like the rest of the screen.
export function TopWidget({ data, unit }: TopWidgetProps) {
  const styles = useStyles();
  const address = useWatch(WeatherProvider, (holder) => holder.address);
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <TextBase
          text={address}
          size={20}
          weight="600"
          color={palette.text.inverse}
          align="center"
          numberOfLines={1}
        />
        <TextBase
          text={getCurrentDayFormat(data?.current.time, data?.utcOffsetSeconds ?? 0)}
          size={13}
          color={palette.text.inverse}
          align="center"
        />
      </View>
      <View style={styles.units} accessibilityRole="radiogroup">
        {OFFERED_UNITS.map((offered) => (
          <UnitToggle key={offered} unit={offered} selected={offered === unit} />
        ))}
      </View>
    </View>
  );
}

/**
 * side and units must keep equal widths, or the text in the flexing middle is no longer centred in
 * the row. A 28 wide toggle in the 36 wide column leaves 4 on either side, matching the column's
 * vertical padding and gap.
 */
const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingTop: w(16) },
  side: { width: w(36) },
  middle: { flex: 1, paddingHorizontal: w(8) },
  units: {
    width: w(36),
    alignItems: 'center',
    paddingVertical: w(4),
    gap: w(4),
    borderRadius: 8,
    backgroundColor: palette.surface.tabBar,
  },
  toggle: {
    width: w(28),
    height: w(28),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
  },
  toggleOn: {
    backgroundColor: palette.surface.toggleOn,
    borderColor: palette.border.glass,
  },
  toggleOff: { backgroundColor: 'transparent', borderColor: 'transparent' },
}));
