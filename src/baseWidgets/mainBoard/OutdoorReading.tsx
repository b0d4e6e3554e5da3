import { localTrans } from '@/localization/LocalizationManager';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { PanelReading } from './PanelReading';
import { temperatureText } from './temperatureText';
import { useDisplayUnit } from './useDisplayUnit';

// The outdoor temperature: "--" while the forecast loads or when it has no value; before any
// forecast it is built from 0.
export function OutdoorReading() {
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  // undefined: no forecast yet; null: the forecast has no value.
  const outdoor = useWatch(WeatherProvider, (holder) => holder.weatherData?.current.temperature2m);
  const unit = useDisplayUnit();
  const value = loading || outdoor === null ? '--' : temperatureText(outdoor, unit);
  return <PanelReading label={localTrans('outdoor')} value={value} />;
}
