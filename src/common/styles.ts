import { Platform, type ViewStyle } from 'react-native';
import { palette, rgba, rgbaText, type HexColour } from '@/theme/palette';

const alphaOf = (argb: number): number => ((argb >>> 24) & 0xff) / 255;

// A 32-bit ARGB colour (0xAARRGGBB) as a CSS rgba() text, which every target understands. The
// wallpaper and thermometer tables hold their colours so.
export function argbColor(argb: number): string {
  return rgbaText((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, alphaOf(argb));
}

// One drop shadow of a colour at an opacity, an offset and a blur radius, in the form each target
// draws: a CSS box shadow on the web, the layer shadow on iOS, and on Android an elevation, which
// is the only shadow the platform renders for a view. Android elevation has no offset or colour
// alpha of its own, so it approximates the blur (a blur of b looks like an elevation of about
// b / 2) and takes the colour opaque.
function shadowStyle(
  colour: HexColour,
  opacity: number,
  offset: { x: number; y: number },
  blur: number,
): ViewStyle {
  const opaque = rgba(colour, 1);
  return (
    Platform.select<ViewStyle>({
      web: { boxShadow: `${offset.x}px ${offset.y}px ${blur}px ${rgba(colour, opacity)}` },
      android: { elevation: Math.round(blur / 2), shadowColor: opaque },
      default: {
        shadowColor: opaque,
        shadowOpacity: opacity,
        shadowOffset: { width: offset.x, height: offset.y },
        shadowRadius: blur / 2,
      },
    }) ?? {}
  );
}

// The app's shadow presets. Their opacities are 8-bit alphas, in 255ths.
const CARD_SHADOW = shadowStyle(palette.shadow.navy, 0x3f / 255, { x: 1, y: 4 }, 8);
export const SHADOW = {
  defaultBoxShadow: CARD_SHADOW,
  itemSettingShadow: CARD_SHADOW,
  mainBoardShadow: shadowStyle(palette.shadow.dark, 0x33 / 255, { x: 1, y: 1 }, 6),
  forecastShadow: shadowStyle(palette.shadow.navy, 0x19 / 255, { x: 1, y: 3 }, 8),
} as const;

// The dimmed screen a dialog's card is centred on.
export const DIALOG_BACKDROP: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: palette.overlay.scrim,
};
