import { AppProvider } from './AppProvider';
import { HolderRegistry } from './holders';
import { HomeLogProvider } from './HomeLogProvider';
import { LocaleProvider } from './LocaleProvider';
import { appServices, type HolderServices } from './services';
import { WeatherProvider } from './WeatherProvider';

// The shared state holders of an app run, registered in this order above the app frame, each
// given the services it works with. The home log is the one the weather holder records into.
export function createHolders(services: HolderServices = appServices()): HolderRegistry {
  const registry = new HolderRegistry();
  return registry
    .register(AppProvider, () => new AppProvider(services))
    .register(WeatherProvider, () => new WeatherProvider(services))
    .register(LocaleProvider, () => new LocaleProvider(services))
    .register(HomeLogProvider, () => registry.get(WeatherProvider).homeLog);
}
