/*
 * Shows a two-page introduction in which the picture pager, the card's texts, the dots and the
 * button all follow one page index held by usePager. Swipes change that index through the list's
 * own props, the button through moveTo, and an effect watching the index reports arrival at the
 * last page either way. On the last page the button stores that the intro was seen, asks for an
 * interstitial and replaces the stack with Home when the ad calls back. That order matters: a
 * failure while storing stops the sequence and leaves the user here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { NativeAdIntro } from '@/baseWidgets/ads/NativeAdIntro';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { GradientButton } from '@/baseWidgets/GradientButton';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import type { FunnelStep } from '@/common/firebase/catalogue';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import { replaceStackWith } from '@/common/functions/navigation';
import { usePager } from '@/baseWidgets/usePager';
import { useRefusedSystemBack } from '@/baseWidgets/useRefusedSystemBack';
import { AppProvider } from '@/provider/AppProvider';
import { useRead } from '@/provider/holders';

type Props = NativeStackScreenProps<RootStackParamList, 'IntroScreenV2'>;

/**
 * The texts are translation keys, looked up while rendering. The title is used twice, as the
 * card's heading and as the label handed to the pager.
 */
interface IntroPage {
  /**
   * Also serves as the React key of the list item and of the dot, so two pages must not share a
   * picture.
   */
  picture: PicturePath;
  title: TranslationKey;
  text: TranslationKey;
  button: TranslationKey;
}

// The pictures of the intro's pages, in page order.
const imgListUIv2 = [
  'assets/images/bg_intro_1_v2.png',
  'assets/images/bg_intro_2_v2.png',
] as const satisfies readonly PicturePath[];

// The two pages in order: the picture in the pager, and the card's texts under it.
const FIRST_PAGE: IntroPage = {
  picture: imgListUIv2[0],
  title: 'intro_title_1',
  text: 'intro_content_1',
  button: 'next',
};
/**
 * The pager's length, the dots and the last index all derive from this array, so adding a page
 * means adding one entry here. The first page is a constant of its own because the screen also
 * falls back to it.
 */
const PAGES: IntroPage[] = [
  FIRST_PAGE,
  { picture: imgListUIv2[1], title: 'intro_title_2', text: 'intro_content_2', button: 'start' },
];
/**
 * With two pages this is 1. It decides both when the button finishes the intro and when the second
 * funnel step is reported.
 */
const LAST_PAGE = PAGES.length - 1;

// Reports a funnel step without holding up the screen; the funnel keeps the first report only.
function report(step: FunnelStep): void {
  // The promise is not awaited, so its failure is caught here; otherwise it would surface as an
  // unhandled rejection.
  TrackingDropUser.log(step).catch(logFailure(`Reporting the funnel step ${step}`));
}

/**
 * The dots are grouped into one accessible element that reads as a position. The index counts from
 * 0 and the label from 1, so index 0 of two pages reads "1 / 2".
 */
function PageIndicator({ currentPage }: { currentPage: number }) {
  const styles = useStyles();
  return (
    <View
      style={styles.indicator}
      accessible
      role="group"
      accessibilityLabel={`${currentPage + 1} / ${PAGES.length}`}
    >
      {PAGES.map((page, index) => (
        <View
          key={page.picture}
          style={[styles.dot, index === currentPage ? styles.currentDot : styles.otherDot]}
        />
      ))}
    </View>
  );
}

// The second step of the first run: two pages on what the app does, turned by swiping or by the
// button; "start" on the last page records that the intro was seen and opens the home screen.
export function IntroScreenV2(_props: Props) {
  const { w, h, width, height } = useScale();
  const styles = useStyles();
  const app = useRead(AppProvider);
  const insets = useSafeAreaInsets();
  // The pager gets the same width that the list and its pictures are drawn with. The two must stay
  // equal, or scroll offsets would no longer match page numbers.
  const {
    currentIndex: currentPage,
    moveTo,
    listProps,
    sliderProps,
  } = usePager<IntroPage>(PAGES.length, width);
  // The fallback covers an index outside the array, so the card has texts to show in that case
  // too.
  const page = PAGES[currentPage] ?? FIRST_PAGE;

  useRefusedSystemBack();
  // The empty dependency list makes this run on mount and not on page turns.
  useEffect(() => report('intro_1_v2'), []);
  // Tied to the index and not to the button, so a swipe to the last page counts as well. Returning
  // to that page calls report again.
  useEffect(() => {
    if (currentPage === LAST_PAGE) report('intro_2_v2');
  }, [currentPage]);

  // Before the last page this just turns to the next one. On the last page it runs the finishing
  // sequence, whose steps each wait for the one before.
  async function hanleNext() {
    try {
      if (currentPage < LAST_PAGE) {
        moveTo(currentPage + 1);
        return;
      }
      // Awaited before the ad, so the intro already counts as seen if the app is closed while the
      // ad is showing.
      await app.finishIntro();
      // Home opens from the callback, so the route changes when the ad reports that it is done and
      // not when showAd returns.
      await InterAdmob.showAd(() => replaceStackWith('Home'));
    } catch (error) {
      // The button discards the promise with void, so errors must end here. After one the screen
      // stays as it is and the button can be pressed again.
      debugLog(`The intro's button failed: ${errorText(error)}`);
    }
  }

  // The card lies over the lower part of the upper area and may cover some of the picture. The ad
  // sits below that area, padded by the bottom inset to clear the system bar.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.upper}>
        <FlatList
          {...listProps}
          {...sliderProps(localTrans(page.title))}
          testID="intro-pager"
          data={PAGES}
          keyExtractor={(item) => item.picture}
          renderItem={({ item }) => (
            <Image
              source={assetSource(item.picture)}
              style={{ width, height: height / 2 }}
              contentFit="cover"
              contentPosition="top"
              // A browser would pick the picture up instead of letting a mouse drag turn the page.
              draggable={false}
              accessible={false}
              accessibilityLabel=""
            />
          )}
          style={{ width, height: height / 2, flexGrow: 0 }}
        />
        <View style={styles.card}>
          <TextBase text={localTrans(page.title)} size={20} weight="600" align="center" />
          <View style={styles.text}>
            <TextBase
              text={`${localTrans(page.text)}\n`}
              size={14}
              color={palette.text.secondary}
              align="center"
            />
          </View>
          <View style={styles.row}>
            <PageIndicator currentPage={currentPage} />
            <GradientButton
              label={localTrans(page.button)}
              onPress={() => void hanleNext()}
              colors={palette.gradient.accent}
              labelColor={palette.text.inverse}
              labelSize={16}
              width={w(150)}
              radius={w(24)}
              paddingVertical={h(10)}
              paddingHorizontal={w(16)}
            />
          </View>
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <NativeAdIntro />
      </View>
    </View>
  );
}

/**
 * The upper area takes the height the ad leaves. The current dot is three times as wide as the
 * others, 24 against 8 design units, so it differs by shape as well as colour.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  screen: { flex: 1, backgroundColor: palette.surface.screen },
  upper: { flex: 1, overflow: 'hidden' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: w(48),
    borderTopRightRadius: w(48),
    paddingHorizontal: w(24),
    paddingTop: h(28),
    paddingBottom: h(12),
  },
  text: { marginTop: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: w(8), marginLeft: w(4), borderRadius: w(20) },
  currentDot: { width: w(24), backgroundColor: palette.indicator.current },
  otherDot: { width: w(8), backgroundColor: palette.indicator.otherIntro },
}));
