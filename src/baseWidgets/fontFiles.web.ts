/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a font file through require() */
import type { FontFileName } from './fontFiles';

// The font files of the web, by registered name: WOFF2 files that keep only the characters of the
// Latin-script languages (scripts/subsetFonts.js writes them from the phones' TTF files), a tenth
// of the download. A character they lack is drawn in the browser's own font.
export const FONT_FILE: Record<FontFileName, number> = {
  Poppins_400Regular: require('../../assets/fonts/web/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/fonts/web/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/web/Poppins_600SemiBold.woff2'),
  Poppins_700Bold: require('../../assets/fonts/web/Poppins_700Bold.woff2'),
  Poppins_900Black: require('../../assets/fonts/web/Poppins_900Black.woff2'),
  Inter_400Regular: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  Inter_700Bold: require('../../assets/fonts/web/Inter_700Bold.woff2'),
  BeVietnamPro_400Regular: require('../../assets/fonts/web/BeVietnamPro_400Regular.woff2'),
  BeVietnamPro_500Medium: require('../../assets/fonts/web/BeVietnamPro_500Medium.woff2'),
  BeVietnamPro_600SemiBold: require('../../assets/fonts/web/BeVietnamPro_600SemiBold.woff2'),
  BeVietnamPro_700Bold: require('../../assets/fonts/web/BeVietnamPro_700Bold.woff2'),
  BeVietnamPro_900Black: require('../../assets/fonts/web/BeVietnamPro_900Black.woff2'),
};
