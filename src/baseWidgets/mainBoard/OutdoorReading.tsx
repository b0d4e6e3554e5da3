import { localTrans } from '@/localization/LocalizationManager';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { PanelReading } from './PanelReading';
import { temperatureText } from './temperatureText';
import { useDisplayUnit } from './useDisplayUnit';

// The outdoor temperature: "--" while the forecast loads, before any forecast and when the
// forecast has no value.
export function OutdoorReading() {
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  // undefined: no forecast yet; null: the forecast has no value.
  const outdoor = useWatch(WeatherProvider, (holder) => holder.weatherData?.current.temperature2m);
  const unit = useDisplayUnit();
  const value =
    loading || outdoor === null || outdoor === undefined ? '--' : temperatureText(outdoor, unit);
  return <PanelReading label={localTrans('outdoor')} value={value} />;
}
