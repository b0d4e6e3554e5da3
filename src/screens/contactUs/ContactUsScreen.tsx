import { Image } from 'expo-image';
import { ScrollView } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';

// The picture's own proportions, so it fills the card's width uncut.
const PICTURE_ASPECT = 984 / 540;

// How to reach the maker: a picture and the contact text, which scrolls inside the card while
// the banner slot stays below it.
export function ContactUsScreen() {
  const styles = useStyles();
  const title = localTrans('contact_us');
  return (
    <DetailScaffold title={title} back="previous" topSpace={32} banner="belowCard">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Image
          source={assetSource('assets/images/contact_us.png')}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
        <TextBase text={title} size={16} weight="600" color={palette.text.body} />
        <TextBase text={localTrans('contact_us_content')} weight="400" color={palette.text.body} />
      </ScrollView>
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  scroll: { flex: 1 },
  // The card's content already starts 8 below its top edge; with this it is 32.
  column: {
    alignItems: 'flex-start',
    paddingHorizontal: w(16),
    paddingTop: h(24),
    paddingBottom: h(24),
  },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, marginBottom: h(12) },
}));
