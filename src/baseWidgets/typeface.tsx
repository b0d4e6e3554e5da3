import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { typefaceOf, typefaceStyle, type FontFamily } from './fonts';

interface TypefaceChoice {
  languageCode: string;
  /** Whether the language's own font files, if it has any, have been loaded. */
  loaded: boolean;
}

const TypefaceContext = createContext<TypefaceChoice>({ languageCode: 'en', loaded: true });

// Chooses the typefaces of every text below it for the language on show. Until the language's own
// font files are loaded (`loaded`), its stand-in typeface draws its texts.
export function TypefaceProvider({
  languageCode,
  loaded,
  children,
}: TypefaceChoice & { children: ReactNode }) {
  const choice = useMemo(() => ({ languageCode, loaded }), [languageCode, loaded]);
  return <TypefaceContext.Provider value={choice}>{children}</TypefaceContext.Provider>;
}

// The font of a text of `family` at `weight` in the language on show.
export function useFontStyle(
  family: FontFamily,
  weight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const { languageCode, loaded } = useContext(TypefaceContext);
  return typefaceStyle(typefaceOf(family, languageCode, loaded), weight);
}
