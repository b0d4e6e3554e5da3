import { FireBase } from '@/common/firebase/FireBase';
import { showToastMessage } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { EntryCard } from './EntryCard';

// Where the radar page opens; it is not in the stack yet, so the user is told it is coming.
const openWeatherRadar = (): void => showToastMessage(localTrans('feature_coming_soon'));

// The entry card of the weather radar, its animation stretched over the picture.
export function WeatherRadar() {
  return (
    <EntryCard
      picture="assets/images/weather_radar.png"
      animation="assets/lottie/radar_weather.json"
      animationSize={56}
      label={localTrans('weather_radar')}
      onTap={() => {
        FireBase.logEvent('weather_radar');
        openWeatherRadar();
      }}
    />
  );
}
