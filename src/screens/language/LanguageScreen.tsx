import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { BaseButton } from '@/baseWidgets/BaseButton';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { debugLog, errorText } from '@/platform/debugLog';
import { pop, popToFirst, showToastMessage } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { getLocaleFromLanguageCode, LanguageModel } from '@/localization/languages';
import { localTrans } from '@/localization/LocalizationManager';
import type { Locale } from '@/localization/locales';
import { useRead, useWatch } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { Language } from './Language';

const LANGUAGES = LanguageModel.listLanguages();
// What a stored language that cannot be read counts as.
const ENGLISH = getLocaleFromLanguageCode('en');

const sameLocale = (a: Locale, b: Locale) =>
  a.languageCode === b.languageCode && a.countryCode === b.countryCode;

// The stored language as a locale; one that cannot be read counts as English.
async function storedLocale(localeProvider: LocaleProvider): Promise<Locale> {
  try {
    return await localeProvider.storedLocale();
  } catch (error) {
    debugLog(`Reading the language failed: ${errorText(error)}`);
    return ENGLISH;
  }
}

// The settings screen of the UI language. A choice takes effect only through "apply"; leaving by
// the header's back arrow says the choice was not applied, the system back leaves quietly.
export function LanguageScreen() {
  const styles = useStyles();
  const localeProvider = useRead(LocaleProvider);
  const currentLocale = useWatch(LocaleProvider, (holder) => holder.locale);
  const [selectedLocale, setSelectedLocale] = useState<Locale | undefined>(undefined);
  const [applying, setApplying] = useState(false);
  const mounted = useRef(true);
  const title = localTrans('languages');
  // The choice that "apply" would switch to: one that differs from the language on show.
  const pending =
    selectedLocale !== undefined && !sameLocale(selectedLocale, currentLocale)
      ? selectedLocale
      : undefined;

  useEffect(() => {
    void TrackingDropUser.log('select_language');
    mounted.current = true;
    void storedLocale(localeProvider).then((locale) => {
      if (mounted.current) setSelectedLocale(locale);
    });
    return () => {
      mounted.current = false;
    };
  }, [localeProvider]);

  // The language switches once its table is in hand (on the web, a download that waits for the
  // network while offline); meanwhile the button says it is loading. Only a switch that happened is
  // announced, in the language the user read when applying it; a table that could not be read says
  // so and leaves the choice to apply again.
  const applyLanguage = async (locale: Locale) => {
    if (applying) return;
    const changed = localTrans('change_language_success');
    setApplying(true);
    const outcome = await localeProvider.updateLocale(locale);
    if (outcome === 'applied') showToastMessage(changed);
    if (!mounted.current) return;
    if (outcome === 'applied') {
      popToFirst();
      return;
    }
    setApplying(false);
    if (outcome === 'failed') showToastMessage(localTrans('language_not_loaded'));
  };

  const onBack = () => {
    if (pending && !applying) showToastMessage(localTrans('change_not_apply'));
    pop();
  };

  return (
    <PageFrame title={title} onBack={onBack}>
      <View style={styles.panel}>
        {selectedLocale !== undefined && (
          <ScrollView
            contentContainerStyle={styles.list}
            accessibilityRole="radiogroup"
            accessibilityLabel={title}
          >
            {LANGUAGES.map((language) => (
              <Language
                key={language.languageCode}
                language={language}
                selectedLocale={selectedLocale}
                onSelect={setSelectedLocale}
              />
            ))}
          </ScrollView>
        )}
        {pending && (
          <View style={styles.apply}>
            <BaseButton
              text={localTrans(applying ? 'loading' : 'apply')}
              busy={applying}
              onTap={() => void applyLanguage(pending)}
            />
          </View>
        )}
      </View>
      <AdaptiveBanner />
    </PageFrame>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: w(48),
    borderTopRightRadius: w(48),
    ...SHADOW.itemSettingShadow,
  },
  // Room under the last row, so the button over the list's bottom never hides a language.
  list: { paddingHorizontal: w(16), paddingTop: h(24), paddingBottom: h(96) },
  apply: { position: 'absolute', left: w(16), right: w(16), bottom: h(24) },
}));
