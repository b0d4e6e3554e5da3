import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { currentRoute } from '@/common/functions/navigation';
import { assetSource, type PicturePath } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import { AnimationButton } from './AnimationButton';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

const ICON_SIZE = 36;

// The right-hand action: a picture, what a tap on it does, and its name for screen readers.
type RightAction =
  | { imageActionRight?: undefined; onTabActionRight?: undefined; labelActionRight?: undefined }
  | { imageActionRight: PicturePath; onTabActionRight: () => void; labelActionRight: string };

export type CustomAppBarProps = RightAction & {
  onBack: () => void;
  title: string;
  disableGoBack?: boolean;
  fontSize?: number;
  onTapTitle?: () => void;
  sizeIconRight?: number;
};

function Icon({ path }: { path: PicturePath }) {
  return (
    <Image
      source={assetSource(path)}
      style={styles.icon}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

// The back arrow is drawn here rather than loaded as a picture: it is the way out of a screen that
// could not load what it needed, offline too.
function BackArrow() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 36 36" fill="none">
      <Path
        d="M26 18H10.5M16.5 11.5L10 18l6.5 6.5"
        stroke={palette.text.strong}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The bar at the top of a screen: the back arrow, the centred title, and an optional action on
// the right. Empty boxes of the arrow's size stand in for a missing arrow or action, so the title
// stays centred.
export function CustomAppBar({
  onBack,
  title,
  disableGoBack = false,
  fontSize = 16,
  imageActionRight,
  onTabActionRight,
  labelActionRight,
  onTapTitle,
  sizeIconRight = ICON_SIZE,
}: CustomAppBarProps) {
  const rightSize = imageActionRight === undefined ? ICON_SIZE : sizeIconRight;
  // The arrow acts for the page the bar stands on: a second tap, once that page has gone, would
  // otherwise take the user back one page more.
  const page = useContext(NavigationRouteContext);
  const back = () => {
    if (page && currentRoute() !== undefined && currentRoute()?.key !== page.key) return;
    onBack();
  };
  const titleText = (
    <TextBase
      text={title}
      size={fontSize}
      weight="500"
      color={palette.text.strong}
      align="center"
    />
  );
  return (
    <View style={styles.bar}>
      {disableGoBack ? (
        <View style={styles.icon} testID="app-bar-left-box" />
      ) : (
        <AnimationButton
          child={<BackArrow />}
          onTap={back}
          accessibilityLabel={localTrans('back')}
        />
      )}
      <View style={styles.title} accessibilityRole="header">
        {onTapTitle ? (
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTapTitle}>
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
      </View>
      <View
        style={[styles.rightBox, { width: rightSize, height: rightSize }]}
        testID="app-bar-right-box"
      >
        {imageActionRight !== undefined && (
          <AnimationButton
            child={<Icon path={imageActionRight} />}
            onTap={onTabActionRight}
            accessibilityLabel={labelActionRight}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: { flex: 1 },
  rightBox: { alignItems: 'center', justifyContent: 'center' },
});
