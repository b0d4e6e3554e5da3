/*
 * Runs each style number through the four getters at once, so a change to the style table or to
 * its fallback shows in the pictures, the colours and the number position together.
 */
import {
  getBackgroundColorThermoter,
  getColorThermoter,
  thermometerImagePath,
  thermometerNumberTop,
} from './thermometers';

describe('thermometer styles', () => {
  // Styles 7 and -1 have no entry and take the fallback: the pictures of style 1, but one colour
  // for both strip and fill, where style 1 has a lighter strip.
  it.each([
    [1, 'thermometer1_c.webp', 'thermometer1_f.webp', 0xffdce7ef, 0xff0197d1, undefined],
    [2, 'thermometer2_c.webp', 'thermometer2_f.webp', 0xfff2e4e9, 0xfff15d98, undefined],
    [3, 'thermometer3_c.webp', 'thermometer3_f.webp', 0xffdce7ef, 0xff3b7ec0, undefined],
    [4, 'thermometer3_c.webp', 'thermometer3_f.webp', 0xfff8e0d7, 0xffe93838, undefined],
    [5, 'thermometer5.webp', 'thermometer5.webp', 0xff0197d1, 0xff0197d1, 130],
    [6, 'thermometer6.webp', 'thermometer6.webp', 0xff0197d1, 0xff0197d1, 102],
    [7, 'thermometer1_c.webp', 'thermometer1_f.webp', 0xff0197d1, 0xff0197d1, undefined],
    [-1, 'thermometer1_c.webp', 'thermometer1_f.webp', 0xff0197d1, 0xff0197d1, undefined],
  ])(
    'style %p: pictures %s / %s, strip %p, fill %p, number top %p',
    (style, celsius, other, strip, fill, top) => {
      expect(thermometerImagePath(style, 'C')).toBe(`assets/images/${celsius}`);
      expect(thermometerImagePath(style, 'F')).toBe(`assets/images/${other}`);
      // Only 'C' selects the first picture, so Kelvin shares the Fahrenheit one.
      expect(thermometerImagePath(style, 'K')).toBe(`assets/images/${other}`);
      expect(getBackgroundColorThermoter(style)).toBe(strip);
      expect(getColorThermoter(style)).toBe(fill);
      expect(thermometerNumberTop(style)).toBe(top);
    },
  );
});
