import { AppProvider } from './AppProvider';
import { HolderRegistry } from './holders';
import { LocaleProvider } from './LocaleProvider';
import { appServices, type HolderServices } from './services';
import { WeatherProvider } from './WeatherProvider';

// The three shared state holders of an app run, registered in this order above the app frame,
// each given the services it works with.
export function createHolders(services: HolderServices = appServices()): HolderRegistry {
  return new HolderRegistry()
    .register(AppProvider, () => new AppProvider(services))
    .register(WeatherProvider, () => new WeatherProvider(services))
    .register(LocaleProvider, () => new LocaleProvider(services));
}
