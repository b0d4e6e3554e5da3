import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { App } from '@/app/App';
import { RootErrorBoundary, StartFailure } from '@/app/StartFailure';
import { settings } from '@/config/settings';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { FireBase } from '@/common/firebase/FireBase';
import { startAttribution } from '@/common/tracking/attribution';
import { maxSdk } from '@/platform/applovin';
import { crashReporter } from '@/platform/crashReporter';
import { firebaseCore } from '@/platform/firebaseCore';
import { getIntValue } from '@/common/functions/preferences';
import { NativeModule } from '@/link_native/NativeModule';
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
  // The app's name in Android's task list; not waited for.
  if (Platform.OS === 'android') NativeModule.setTaskDescription();
  await optionalStep('hosted-services core', () => firebaseCore.initialize());
  crashReporter.installGlobalErrorHandler();
  await optionalStep('mediation SDK', () => maxSdk.initialize(settings.applovinSdkKey));
  return createHolders();
}

// Until the intro has been completed once, every launch starts with the first-run flow. A store
// that cannot be read counts as one without the flag.
export async function firstScreen(): Promise<'Home' | 'LanguageFirstOpenScreen'> {
  let showedIntro: number | undefined;
  try {
    showedIntro = await getIntValue('showedIntro');
  } catch (error) {
    debugLog(`Start-up: reading the first-run flag failed: ${errorText(error)}`);
  }
  return showedIntro === undefined ? 'LanguageFirstOpenScreen' : 'Home';
}

// The launch steps that run while the first screen shows: the stored language, and beside it
// remote configuration then attribution. Until its table has loaded, the first screen shows the
// not-found texts and then redraws, so the table does not wait for the slower services, and a
// failing step stops none of the others.
export async function launch(holders: HolderRegistry): Promise<void> {
  await Promise.all([
    optionalStep('stored language', () => holders.get(LocaleProvider).applyStoredLanguage()),
    (async () => {
      await optionalStep('remote configuration', () => FireBase.initRemoteConfig());
      await optionalStep('attribution', async () => startAttribution());
    })(),
  ]);
}

interface Started {
  holders: HolderRegistry;
  first: Awaited<ReturnType<typeof firstScreen>>;
}

export function Root() {
  const [started, setStarted] = useState<Started | 'failed' | null>(null);

  useEffect(() => {
    void (async () => {
      let holders: HolderRegistry;
      try {
        holders = await startUp();
        setStarted({ holders, first: await firstScreen() });
      } catch (error) {
        logFailure('Start-up')(error);
        setStarted('failed');
        return;
      }
      await launch(holders);
    })().catch(logFailure('The launch'));
  }, []);

  if (started === null) return null;
  if (started === 'failed') return <StartFailure />;
  return (
    <RootErrorBoundary>
      <HoldersProvider registry={started.holders}>
        <App firstScreen={started.first} />
      </HoldersProvider>
    </RootErrorBoundary>
  );
}
