import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { PanelReading } from './PanelReading';
import { temperatureText } from './temperatureText';
import { useDisplayUnit } from './useDisplayUnit';

// The indoor estimate: "Measuring…" while a reading is taken, "--" when the battery could not be
// read, the value once measured (marked "simulated" where the battery is); a spinner covers it
// while the gauge is being reloaded or restyled.
export function IndoorReading() {
  const roomTemp = useWatch(WeatherProvider, (holder) => holder.roomTemp);
  const state = useWatch(WeatherProvider, (holder) => holder.roomTempState);
  const simulated = useWatch(WeatherProvider, (holder) => holder.batterySimulated);
  const spinning = useWatch(AppProvider, (holder) => holder.thermometerLoading);
  const unit = useDisplayUnit();
  const label = localTrans('indoor');
  if (spinning) return <PanelReading label={label} />;
  switch (state) {
    case 'measuring':
      return <PanelReading label={label} status={localTrans('measuring')} />;
    case 'failed':
      return <PanelReading label={label} value="--" hint={localTrans('no_battery_reading')} />;
    case 'measured':
      return (
        <PanelReading
          label={label}
          value={temperatureText(roomTemp, unit)}
          hint={simulated ? localTrans('simulated') : undefined}
        />
      );
  }
}
