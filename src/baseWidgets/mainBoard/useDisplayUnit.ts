import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

// The unit temperatures are shown in; none chosen yet means Celsius. Redraws only when it changes.
export function useDisplayUnit(): TemperatureUnit {
  return useWatch(WeatherProvider, (holder) => holder.unit) ?? 'C';
}
