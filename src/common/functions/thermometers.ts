import type { PicturePath } from '@/common/assets';
import type { TemperatureUnit } from '@/models/TemperatureUnit';

// The thermometer styles: 0 hides the gauge, 1 to 4 draw the indoor temperature as a fill over a
// strip, 5 and 6 print it as a number on the picture. Any other value draws like style 1 with the
// default colours. Colours are 32-bit ARGB.

interface ThermometerStyle {
  celsiusPicture: PicturePath;
  otherPicture: PicturePath;
  strip: number;
  fill: number;
  /** Where the number's top edge sits in a numeric style, in height units; absent for a fill. */
  numberTop?: number;
}

const DEFAULT_COLOUR = 0xff0197d1;

const DEFAULT_STYLE: ThermometerStyle = {
  celsiusPicture: 'assets/images/thermometer1_c.webp',
  otherPicture: 'assets/images/thermometer1_f.webp',
  strip: DEFAULT_COLOUR,
  fill: DEFAULT_COLOUR,
};

// Styles 3 and 4 share a picture and differ only in colours.
const STYLES: Readonly<Record<number, ThermometerStyle>> = {
  1: { ...DEFAULT_STYLE, strip: 0xffdce7ef },
  2: {
    celsiusPicture: 'assets/images/thermometer2_c.webp',
    otherPicture: 'assets/images/thermometer2_f.webp',
    strip: 0xfff2e4e9,
    fill: 0xfff15d98,
  },
  3: {
    celsiusPicture: 'assets/images/thermometer3_c.webp',
    otherPicture: 'assets/images/thermometer3_f.webp',
    strip: 0xffdce7ef,
    fill: 0xff3b7ec0,
  },
  4: {
    celsiusPicture: 'assets/images/thermometer3_c.webp',
    otherPicture: 'assets/images/thermometer3_f.webp',
    strip: 0xfff8e0d7,
    fill: 0xffe93838,
  },
  5: {
    celsiusPicture: 'assets/images/thermometer5.webp',
    otherPicture: 'assets/images/thermometer5.webp',
    strip: DEFAULT_COLOUR,
    fill: DEFAULT_COLOUR,
    numberTop: 130,
  },
  6: {
    celsiusPicture: 'assets/images/thermometer6.webp',
    otherPicture: 'assets/images/thermometer6.webp',
    strip: DEFAULT_COLOUR,
    fill: DEFAULT_COLOUR,
    numberTop: 102,
  },
};

const styleOf = (style: number): ThermometerStyle => STYLES[style] ?? DEFAULT_STYLE;

// The gauge picture of a style: the °C one in Celsius, the other one in Fahrenheit and Kelvin.
export function thermometerImagePath(style: number, unit: TemperatureUnit): PicturePath {
  const { celsiusPicture, otherPicture } = styleOf(style);
  return unit === 'C' ? celsiusPicture : otherPicture;
}

// The colour of the strip behind the gauge picture.
export function getBackgroundColorThermoter(style: number): number {
  return styleOf(style).strip;
}

// The colour of the fill bar.
export function getColorThermoter(style: number): number {
  return styleOf(style).fill;
}

// The top edge of the printed number in a numeric style (5 and 6), in height units; undefined for
// the styles that draw a fill.
export function thermometerNumberTop(style: number): number | undefined {
  return styleOf(style).numberTop;
}
