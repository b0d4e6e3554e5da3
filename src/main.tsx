import { useEffect, useState } from 'react';
import { App } from '@/app/App';
import { settings } from '@/config/settings';
import { debugLog, errorText } from '@/common/debugLog';
import { maxSdk } from '@/platform/applovin';
import { crashReporter } from '@/platform/crashReporter';
import { firebaseCore } from '@/platform/firebaseCore';
import { applyStoredLanguage } from '@/localization/storedLanguage';
import { createHolders } from '@/provider/createHolders';
import { HoldersProvider, type HolderRegistry } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';

// A start-up step that may fail: the app goes on without the service, and the first screen still
// appears.
async function optionalStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`Start-up: ${name} failed: ${errorText(error)}`);
  }
}

// The steps before the first screen, each waiting for the one before.
export async function startUp(): Promise<HolderRegistry> {
  await optionalStep('hosted-services core', () => firebaseCore.initialize());
  crashReporter.installGlobalErrorHandler();
  await optionalStep('mediation SDK', () => maxSdk.initialize(settings.applovinSdkKey));
  return createHolders();
}

export function Root() {
  const [holders, setHolders] = useState<HolderRegistry | null>(null);

  // The stored language is applied as soon as the holders exist; until the table has loaded the
  // first screen shows the not-found texts, then redraws.
  useEffect(() => {
    void startUp().then((registry) => {
      setHolders(registry);
      void applyStoredLanguage(registry.get(LocaleProvider));
    });
  }, []);

  if (holders === null) return null;
  return (
    <HoldersProvider registry={holders}>
      <App />
    </HoldersProvider>
  );
}
