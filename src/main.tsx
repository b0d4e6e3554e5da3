import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { App } from '@/app/App';
import { RootErrorBoundary, StartFailure } from '@/app/StartFailure';
import { settings } from '@/config/settings';
import { maxSdk } from '@/platform/applovin';
import { crashReporter } from '@/platform/crashReporter';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { firebaseCore } from '@/platform/firebaseCore';
import { handOverToNewBuild } from '@/platform/serviceWorker';
import { NativeModule } from '@/link_native/NativeModule';
import { createHolders } from '@/provider/createHolders';
import { HoldersProvider, type HolderRegistry } from '@/provider/holders';

// A start-up step that may fail: the app goes on without the service, and the first screen still
// appears.
async function optionalStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(`Start-up: ${name} failed: ${errorText(error)}`);
  }
}

// The steps before the app frame, each waiting for the one before; the rest of the launch is the
// splash's.
export async function startUp(): Promise<HolderRegistry> {
  // The app's name in Android's task list; not waited for.
  if (Platform.OS === 'android') NativeModule.setTaskDescription();
  // A newer web build installed since the last launch takes over now, under the splash; not
  // waited for. (The build is kept for offline use once the launch is over: App.)
  handOverToNewBuild().catch(logFailure('Handing over to the new build'));
  await optionalStep('hosted-services core', () => firebaseCore.initialize());
  crashReporter.installGlobalErrorHandler();
  await optionalStep('mediation SDK', () => maxSdk.initialize(settings.applovinSdkKey));
  return createHolders();
}

export function Root() {
  const [holders, setHolders] = useState<HolderRegistry | 'failed' | null>(null);

  useEffect(() => {
    // The app's frame is drawn as a transition: React draws it in short slices under the splash
    // instead of in one long task.
    startUp().then(
      (registry) => startTransition(() => setHolders(registry)),
      (error: unknown) => {
        logFailure('Start-up')(error);
        setHolders('failed');
      },
    );
  }, []);

  if (holders === null) return null;
  if (holders === 'failed') return <StartFailure />;
  return (
    <RootErrorBoundary>
      <HoldersProvider registry={holders}>
        <App />
      </HoldersProvider>
    </RootErrorBoundary>
  );
}
