import { currentRoute, navigate } from '@/common/functions/navigation';
import type { ReopenedScreen } from '@/common/routes';
import type { WeatherProvider } from '@/provider/WeatherProvider';

// Opens the screen a launch was asked for (the page address of a reload) over home, once home has
// adopted its place, so the screen asks for that place's weather. When the user has left home
// meanwhile, nothing opens.
export function reopenOverHome(
  screen: ReopenedScreen,
  weather: Pick<WeatherProvider, 'hasPlace' | 'addListener'>,
): void {
  const open = () => {
    if (currentRoute()?.name === 'Home') navigate(screen);
  };
  if (weather.hasPlace) {
    open();
    return;
  }
  const stop = weather.addListener(() => {
    if (!weather.hasPlace) return;
    stop();
    open();
  });
}
