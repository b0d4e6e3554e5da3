/*
 * Shows the language rows as one radio group and keeps the highlighted locale in local state. That
 * state is filled either by a tap or, after mounting, by the locale LocaleProvider has stored,
 * whichever comes first. Nothing reaches the provider until the button is pressed; the handler
 * then passes on the highlighted locale and swaps the page stack for the intro.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { NativeAdLanguageScreen } from '@/baseWidgets/ads/NativeAdLanguageScreen';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { CustomAppBar } from '@/baseWidgets/CustomAppBar';
import { GradientButton } from '@/baseWidgets/GradientButton';
import { logFailure } from '@/platform/debugLog';
import { SHADOW } from '@/common/styles';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { getLocaleFromLanguageCode, LanguageModel } from '@/localization/languages';
import { localTrans } from '@/localization/LocalizationManager';
import type { Locale } from '@/localization/locales';
import { useRead } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { Language } from '@/screens/language/Language';
import { replaceStackWith } from '@/common/functions/navigation';
import { useRefusedSystemBack } from '@/baseWidgets/useRefusedSystemBack';

type Props = NativeStackScreenProps<RootStackParamList, 'LanguageFirstOpenScreen'>;

/**
 * Read once when the module loads, so each render maps over the same list.
 */
const LANGUAGES = LanguageModel.listLanguages();
// "ok" with nothing highlighted yet applies English.
const ENGLISH = getLocaleFromLanguageCode('en');

// The first step of the first run: the user picks the app's language, then goes on to the intro.
// A tap on a row only highlights it; "ok" applies the highlighted language.
export function LanguageFirstOpenScreen(_props: Props) {
  const title = localTrans('select_language');
  const { w, h } = useScale();
  const styles = useStyles();
  const localeProvider = useRead(LocaleProvider);
  const insets = useSafeAreaInsets();
  // Stays undefined until a tap or the stored locale fills it. Language draws undefined as
  // English, so the highlight agrees with the fallback used in onOk.
  const [selectedLocale, setSelectedLocale] = useState<Locale | undefined>(undefined);

  useRefusedSystemBack();
  useEffect(() => {
    // Not awaited: the stored language is read at once, and a failed report is only logged.
    TrackingDropUser.log('select_language_v2').catch(logFailure('Reporting the language step'));
    localeProvider
      .storedLocale()
      .then((stored) => {
        // A row tapped while the store was read wins over the stored language.
        setSelectedLocale((current) => current ?? stored);
      })
      .catch(logFailure('Reading the language'));
  }, [localeProvider]);

  // Starts the language switch and moves on without waiting for it. A rejected switch is logged
  // and does not keep the user on this step.
  function onOk() {
    localeProvider
      .updateLocale(selectedLocale ?? ENGLISH)
      .catch(logFailure('Applying the language'));
    // Resets the stack instead of pushing, so the intro has no language step beneath it to go back
    // to.
    replaceStackWith('IntroScreenV2');
  }

  // The edges leave out the bottom because the panel adds insets.bottom as its own padding.
  // Listing it here as well would count the inset twice and lift the panel's background off the
  // screen edge.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <CustomAppBar title={title} disableGoBack onBack={() => undefined} />
      </View>
      {/* The panel runs to the bottom edge; its content stays above the system bar. */}
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator
          persistentScrollbar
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
        <View style={styles.bottomBar}>
          <GradientButton
            label={localTrans('ok')}
            onPress={onOk}
            colors={palette.gradient.accent}
            labelColor={palette.text.inverse}
            labelSize={16}
            width={w(120)}
            radius={w(24)}
            paddingVertical={h(10)}
            paddingHorizontal={w(16)}
          />
        </View>
        <NativeAdLanguageScreen />
      </View>
    </SafeAreaView>
  );
}

/**
 * The list alone flexes inside the panel, so the button row and the ad keep their height below it
 * and the languages scroll in what is left.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  screen: { flex: 1, backgroundColor: palette.surface.page },
  bar: { paddingHorizontal: w(16) },
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: w(48),
    borderTopRightRadius: w(48),
    ...SHADOW.itemSettingShadow,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(16), paddingTop: h(24) },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
}));
