import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette, rgba } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { SHADOW } from '@/common/styles';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

// The chosen chip's fill, and the label of the others, as CSS rgba() text.
const CHOSEN_COLOUR = rgba(palette.accent.navy, 1);
const RADIUS = 5;

interface ChooseUnitProps {
  unit: TemperatureUnit;
  currentUnit: TemperatureUnit;
  onSelect: (unit: TemperatureUnit) => void;
}

// One chip of the unit switch, "°C" or "°F": filled dark when it is the current unit, a light
// gradient otherwise. Every tap selects it, also when it already is the current unit.
export function ChooseUnit({ unit, currentUnit, onSelect }: ChooseUnitProps) {
  const styles = useStyles();
  const chosen = unit === currentUnit;
  const label = `°${unit}`;
  const text = (
    <TextBase
      text={label}
      size={10}
      weight="700"
      family="Inter"
      color={chosen ? palette.text.inverse : CHOSEN_COLOUR}
      align="center"
    />
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={() => onSelect(unit)}
      style={styles.target}
    >
      {chosen ? (
        <View style={[styles.chip, styles.chosen]}>{text}</View>
      ) : (
        <LinearGradient
          colors={palette.gradient.unitChip}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.chip}
        >
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  // The chip is small; the pressable area around it reaches the 24-pixel minimum of a touch target
  // without moving the chip.
  target: { paddingVertical: 3, marginVertical: -3 },
  chip: { width: w(32), paddingVertical: h(3), borderRadius: RADIUS, overflow: 'hidden' },
  chosen: { backgroundColor: CHOSEN_COLOUR, overflow: 'visible', ...SHADOW.defaultBoxShadow },
}));
