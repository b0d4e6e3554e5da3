import { AppProvider } from './AppProvider';
import { HolderRegistry } from './holders';
import { LocaleProvider } from './LocaleProvider';
import { WeatherProvider } from './WeatherProvider';

// The three shared state holders of an app run, registered in this order above the app frame.
export function createHolders(): HolderRegistry {
  return new HolderRegistry()
    .register(AppProvider, () => new AppProvider())
    .register(WeatherProvider, () => new WeatherProvider())
    .register(LocaleProvider, () => new LocaleProvider());
}
