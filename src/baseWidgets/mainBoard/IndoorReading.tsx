import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { PanelReading } from './PanelReading';
import { temperatureText } from './temperatureText';
import { useDisplayUnit } from './useDisplayUnit';

// The indoor estimate; a spinner covers it while the gauge is being reloaded or restyled.
export function IndoorReading() {
  const roomTemp = useWatch(WeatherProvider, (holder) => holder.roomTemp);
  const measuring = useWatch(AppProvider, (holder) => holder.thermometerLoading);
  const unit = useDisplayUnit();
  return (
    <PanelReading
      label={localTrans('indoor')}
      value={measuring ? undefined : temperatureText(roomTemp, unit)}
    />
  );
}
