/*
 * Draws the help page for adding widgets: a card that pages through PAGES, then the widget
 * previews and an ad slot. The pager hook supplies the shown index, and the caption read out for
 * the list, the dots and the arrows are all worked out from that index on each render. The arrows
 * change the page only by calling moveTo; nothing else on the screen keeps state. One width goes
 * to both the hook and the pages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { NativeAdmob } from '@/baseWidgets/ads/NativeAdmob';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { CarouselItem } from '@/baseWidgets/CarouselItem';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import { pop } from '@/common/functions/navigation';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import { usePager } from '@/baseWidgets/usePager';
import { WidgetPreviews } from '@/widgets/preview/WidgetPreviews';

type Props = NativeStackScreenProps<RootStackParamList, 'WidgetScreen'>;

interface WidgetStep {
  /**
   * Also the React key of the step's page and of its dot, so two steps must not share a picture.
   */
  picture: PicturePath;
  /**
   * PAGES is built when the module loads, so it holds keys; localTrans looks the text up at
   * render.
   */
  text: TranslationKey;
}

// The steps of adding a home-screen widget, one page each, in order.
const PAGES: readonly WidgetStep[] = [
  { picture: 'assets/images/widget_1.png', text: 'step_1' },
  { picture: 'assets/images/widget_2.png', text: 'step_2' },
  { picture: 'assets/images/widget_3.png', text: 'step_3' },
  { picture: 'assets/images/widget_4.png', text: 'step_4' },
];
/**
 * With four steps this is 3, so the next arrow shows on indexes 0 to 2 and goes away on 3. It
 * follows PAGES when a step is added.
 */
const LAST_PAGE = PAGES.length - 1;

// The bottom row's height; the round arrow buttons fill it.
const ROW_HEIGHT = 36;
/**
 * Both sides of the icon are scaled with w, which keeps it square, while the button around it is
 * scaled with h.
 */
const ARROW_ICON_SIZE = 20;

/**
 * The width is set inline because it is known only at render. The side padding lies inside it, so
 * the picture's 100% means the width less w(16) on each side. The picture is hidden from screen
 * readers; the text under it carries the step.
 */
function WidgetPage({ step, width }: { step: WidgetStep; width: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={assetSource(step.picture)}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <View style={styles.stepText}>
        <TextBase text={localTrans(step.text)} size={14} align="center" />
      </View>
    </View>
  );
}

/**
 * Handles the press and its dimming only; the round shape comes from the children, outlined for
 * previous and gradient for next. While not pressed the style function returns false, which React
 * Native ignores.
 */
function ArrowButton({
  label,
  onPress,
  children,
}: {
  /**
   * Must arrive translated. The arrow images inside are hidden from accessibility, so this is the
   * button's only spoken name.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

// How to add the app's widgets to the phone's home screen: four illustrated steps, one page at a
// time, turned by swiping or by the arrows, then a preview of each widget with the user's data.
// The screen only explains.
export function WidgetScreen(_props: Props) {
  const styles = useStyles();
  const { width: pageWidth } = useScale();
  // moveTo is called here only with a neighbour of the current index. The previous arrow exists
  // above 0 and the next one below LAST_PAGE, so the target stays within 0 to 3: page 0 offers
  // just 1, page 3 just 2.
  const { currentIndex, moveTo, listProps, sliderProps } = usePager<WidgetStep>(
    PAGES.length,
    pageWidth,
  );
  // Indexing past the list would give undefined, so the caption is guarded with && before it is
  // translated.
  const shownStep = PAGES[currentIndex];

  // The order of the list's props matters, since a later prop wins in JSX: data, keyExtractor and
  // renderItem override anything of the same name in listProps, and sliderProps overrides them
  // all.
  return (
    <PageFrame title={localTrans('widgets')} onBack={pop}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <TextBase
              text={localTrans('how_to_add_widget')}
              size={16}
              weight="500"
              align="center"
            />
          </View>
          <FlatList
            {...listProps}
            style={styles.pager}
            data={PAGES}
            keyExtractor={(step) => step.picture}
            renderItem={({ item }) => <WidgetPage step={item} width={pageWidth} />}
            {...sliderProps(shownStep && localTrans(shownStep.text))}
          />
          <View style={styles.bottomRow}>
            <View style={styles.indicators}>
              {PAGES.map((step, index) => (
                <CarouselItem key={step.picture} index={index} currentIndex={currentIndex} />
              ))}
            </View>
            <View style={styles.arrows}>
              {currentIndex > 0 && (
                <ArrowButton
                  label={localTrans('previous')}
                  onPress={() => moveTo(currentIndex - 1)}
                >
                  <View style={[styles.arrow, styles.arrowOutlined]}>
                    <Image
                      source={assetSource('assets/icons/arrow-left.svg')}
                      style={styles.arrowIcon}
                      accessible={false}
                      accessibilityLabel=""
                    />
                  </View>
                </ArrowButton>
              )}
              {currentIndex < LAST_PAGE && (
                <ArrowButton label={localTrans('next')} onPress={() => moveTo(currentIndex + 1)}>
                  <LinearGradient
                    colors={palette.gradient.accent}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.arrow}
                  >
                    <Image
                      source={assetSource('assets/icons/arrow-right.svg')}
                      style={styles.arrowIcon}
                      accessible={false}
                      accessibilityLabel=""
                    />
                  </LinearGradient>
                </ArrowButton>
              )}
            </View>
          </View>
        </View>
        <WidgetPreviews />
        <View style={styles.adSlot}>
          <NativeAdmob templateType="medium" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Shared by the screen, its pages and its arrow buttons. The pager's height is the sum of its
 * parts, 250 + 16 + 88 = 354 before scaling, so a change to the picture's height or the text's
 * margin must be made there too. The arrows are circles because width, height and radius all come
 * from ROW_HEIGHT through h: 36 wide, radius 18.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  content: { flexGrow: 1 },
  card: {
    overflow: 'hidden',
    backgroundColor: palette.surface.card,
    borderTopLeftRadius: w(48),
    borderTopRightRadius: w(48),
    paddingTop: h(24),
    paddingBottom: h(16),
    ...SHADOW.itemSettingShadow,
  },
  heading: { alignSelf: 'center', maxWidth: w(200) },
  // The page: the picture and up to four lines of the step's text.
  pager: { height: h(250 + 16 + 88), flexGrow: 0, marginTop: h(16) },
  page: { paddingHorizontal: w(16) },
  picture: { width: '100%', height: h(250), borderRadius: w(16) },
  stepText: { alignSelf: 'center', maxWidth: w(296), marginTop: h(16) },
  bottomRow: {
    height: h(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: w(12),
    paddingRight: w(16),
  },
  indicators: { flexDirection: 'row', alignItems: 'center' },
  arrows: { flexDirection: 'row', gap: w(8) },
  arrow: {
    width: h(ROW_HEIGHT),
    height: h(ROW_HEIGHT),
    borderRadius: h(ROW_HEIGHT / 2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOutlined: {
    borderWidth: 1.5,
    borderColor: palette.accent.violet,
    backgroundColor: palette.surface.card,
  },
  arrowIcon: { width: w(ARROW_ICON_SIZE), height: w(ARROW_ICON_SIZE) },
  pressed: { opacity: 0.8 },
  adSlot: { width: '100%', height: h(200), overflow: 'hidden' },
}));
