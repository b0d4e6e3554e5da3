import type { ComponentType } from 'react';
import { useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';

// Wraps a screen so it redraws whenever a new translation table is installed: every text it looks
// up then comes from the new language, while the screen keeps its state.
export function followsLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function LanguageFollowingScreen(props: P) {
    useWatch(LocaleProvider, (holder) => holder.translationsVersion);
    return <Screen {...props} />;
  }
  LanguageFollowingScreen.displayName = `followsLanguage(${Screen.displayName ?? Screen.name})`;
  return LanguageFollowingScreen;
}
