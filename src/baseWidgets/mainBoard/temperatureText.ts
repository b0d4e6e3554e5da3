import { getTempByUnitC } from '@/common/functions/units';
import { doubleText } from '@/common/functions/text';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

// A temperature held in °C as the panels print it: one decimal in the display unit, then the
// unit ("22.5 °C").
export function temperatureText(celsius: number, unit: TemperatureUnit): string {
  return `${doubleText(getTempByUnitC(celsius, unit))} °${unit}`;
}
