import { Image } from 'expo-image';
import { Pressable } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import {
  changeLanguageToLocale,
  getLocaleFromLanguageCode,
  type LanguageModel,
  type LanguagesSupport,
} from '@/localization/languages';
import { canonicalLanguageCode, type Locale } from '@/localization/locales';

// The flag of every supported language; the call below compiles only while each is registered.
type FlagIcon = (typeof LanguagesSupport)[keyof typeof LanguagesSupport]['flagIcon'];

// No selection yet counts as English, the language the app starts in.
const NO_SELECTION = getLocaleFromLanguageCode('en');

interface LanguageProps {
  language: LanguageModel;
  /** The locale selected on the screen that lists the row; none counts as English. */
  selectedLocale: Locale | undefined;
  onSelect: (locale: Locale) => void;
}

// One row of a language list: the flag and the English name of the language. Only the language is
// compared with the selection, never the country, so English (en-US) stays selected under any
// English locale.
export function Language({ language, selectedLocale, onSelect }: LanguageProps) {
  const styles = useStyles();
  const selected =
    canonicalLanguageCode((selectedLocale ?? NO_SELECTION).languageCode) === language.languageCode;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={language.name}
      aria-checked={selected}
      onPress={() => onSelect(changeLanguageToLocale(language))}
      style={[styles.row, selected ? styles.selected : styles.unselected]}
    >
      <Image
        source={assetSource(language.flagIcon as FlagIcon)}
        style={styles.flag}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <TextBase text={language.name} size={16} weight="500" color={palette.text.primary} />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    marginBottom: h(12),
  },
  selected: { borderColor: palette.accent.violet, backgroundColor: palette.surface.optionSelected },
  unselected: { borderColor: palette.border.option, backgroundColor: palette.surface.option },
  flag: { width: w(40), height: w(40), marginRight: w(16) },
}));
