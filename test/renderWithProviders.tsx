import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ViewportProvider } from '@/theme/scale';
import { AppProvider } from '@/provider/AppProvider';
import { createHolders } from '@/provider/createHolders';
import { HoldersProvider } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { testServices } from './holderServices';
import { installPlatformFakes, type PlatformFakes } from './platformFakes';

export interface RenderWithProvidersOptions {
  /** Holders to use instead of fresh ones. */
  holders?: { app?: AppProvider; weather?: WeatherProvider; locale?: LocaleProvider };
  /** Platform fakes to use instead of fresh ones. */
  fakes?: Partial<PlatformFakes>;
}

// Renders a component as the app frame holds it: the shared state holders, the safe area and the
// 360 × 800 design frame, with the platform layer replaced by in-memory fakes for this test.
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const fakes = installPlatformFakes(options.fakes);
  const registry = createHolders(testServices());
  const { app, weather, locale } = options.holders ?? {};
  if (app) registry.register(AppProvider, () => app);
  if (weather) registry.register(WeatherProvider, () => weather);
  if (locale) registry.register(LocaleProvider, () => locale);
  // A wrapper, not a parent element, so rerender() keeps the providers.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <HoldersProvider registry={registry}>
        <SafeAreaProvider>
          <ViewportProvider size={{ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }}>
            {children}
          </ViewportProvider>
        </SafeAreaProvider>
      </HoldersProvider>
    );
  }
  const result = render(ui, { wrapper: Providers });
  return { ...result, registry, fakes };
}
