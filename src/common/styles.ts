import { Platform, type ViewStyle } from 'react-native';

const alphaOf = (argb: number): number => ((argb >>> 24) & 0xff) / 255;

// A 32-bit ARGB colour (0xAARRGGBB) as a CSS rgba() text, which every target understands.
export function argbColor(argb: number): string {
  const alpha = alphaOf(argb);
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

// One drop shadow of a colour, an offset and a blur radius, in the form each target draws: a CSS
// box shadow on the web, the layer shadow on iOS, and on Android an elevation, which is the only
// shadow the platform renders for a view. Android elevation has no offset or colour alpha of its
// own, so it approximates the blur (a blur of b looks like an elevation of about b / 2) and takes
// the colour opaque.
function shadowStyle(argb: number, offset: { x: number; y: number }, blur: number): ViewStyle {
  const opaque = argbColor(argb | 0xff000000);
  return (
    Platform.select<ViewStyle>({
      web: { boxShadow: `${offset.x}px ${offset.y}px ${blur}px ${argbColor(argb)}` },
      android: { elevation: Math.round(blur / 2), shadowColor: opaque },
      default: {
        shadowColor: opaque,
        shadowOpacity: alphaOf(argb),
        shadowOffset: { width: offset.x, height: offset.y },
        shadowRadius: blur / 2,
      },
    }) ?? {}
  );
}

// The app's shadow presets.
export const SHADOW = {
  defaultBoxShadow: shadowStyle(0x3f133367, { x: 1, y: 4 }, 8),
  itemSettingShadow: shadowStyle(0x3f133367, { x: 1, y: 4 }, 8),
  mainBoardShadow: shadowStyle(0x331d1d23, { x: 1, y: 1 }, 6),
  forecastShadow: shadowStyle(0x19133367, { x: 1, y: 3 }, 8),
} as const;
