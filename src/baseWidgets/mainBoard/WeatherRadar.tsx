import { FireBase } from '@/common/firebase/FireBase';
import { navigate } from '@/common/functions/navigation';
import { localTrans } from '@/localization/LocalizationManager';
import { EntryCard } from './EntryCard';

// The radar page opens from the card.
const openWeatherRadar = (): void => {
  navigate('WeatherRadarWebview');
};

// The entry card of the weather radar, its animation stretched over the picture.
export function WeatherRadar() {
  return (
    <EntryCard
      picture="assets/images/weather_radar.webp"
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
