import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { languageFonts, standInFonts } from '@/baseWidgets/fonts';
import { debugLog, errorText } from '@/platform/debugLog';
import { retriedWhenOnline } from '@/platform/downloads';

const hasOwnFonts = (languageCode: string) => Object.keys(languageFonts(languageCode)).length > 0;

// Whether the font files that a language needs beyond the app's own are loaded; it loads them when
// the language first comes on show (on the web they are a download, so only the users of that
// language fetch them; one that fails offline is fetched again once back online), and beside them
// the files of the typeface that stands in until they are, a smaller download that arrives first.
// A language without files of its own is always ready.
export function useLanguageFonts(languageCode: string): boolean {
  const [loadedLanguages, setLoadedLanguages] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (!hasOwnFonts(languageCode)) return;
    retriedWhenOnline(() => loadAsync(languageFonts(languageCode))).then(
      () => setLoadedLanguages((loaded) => new Set(loaded).add(languageCode)),
      (error: unknown) =>
        debugLog(`Loading the fonts of ${languageCode} failed: ${errorText(error)}`),
    );
    const standIn = standInFonts(languageCode);
    if (Object.keys(standIn).length === 0) return;
    retriedWhenOnline(async () => loadAsync(standIn)).catch((error: unknown) =>
      debugLog(`Loading the stand-in fonts of ${languageCode} failed: ${errorText(error)}`),
    );
  }, [languageCode]);

  return !hasOwnFonts(languageCode) || loadedLanguages.has(languageCode);
}
