import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// Steps that go only forward (the splash, the first run): the system back does nothing while the
// screen is shown.
export function useRefusedSystemBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
