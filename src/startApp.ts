import { registerRootComponent } from 'expo';
import '@/widgets/registerWidgetTasks';
import { LaunchRoot } from '@/launch';
import { logFailure } from '@/platform/debugLog';
import { keepNativeSplash } from '@/platform/nativeSplash';

// The phone's splash stays until the app's own splash has drawn the same logo in its place.
keepNativeSplash().catch(logFailure('Keeping the phone splash'));
registerRootComponent(LaunchRoot);
