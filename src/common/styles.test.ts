/*
 * Checks the conversion of ARGB numbers to CSS text and the layer-shadow form of a preset.
 */
import { argbColor, SHADOW } from './styles';

describe('argbColor', () => {
  it.each([
    ['0x3F133367', 0x3f133367, 'rgba(19, 51, 103, 0.247)'],
    ['0xFF1D1D23', 0xff1d1d23, 'rgba(29, 29, 35, 1)'],
    ['0x00FFFFFF', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('reads %s', (_hex, argb, css) => {
    // The top byte becomes the opacity: 0x3F is 63, and 63 / 255 is written as 0.247.
    expect(argbColor(argb)).toBe(css);
  });
});

describe('SHADOW', () => {
  it('draws the presets with the colour opaque and its alpha as the opacity', () => {
    // The preset's opacity 0x33 / 255 is 0.2, and its blur of 6 is halved to a radius of 3.
    expect(SHADOW.mainBoardShadow).toEqual({
      shadowColor: 'rgba(29, 29, 35, 1)',
      shadowOpacity: 0.2,
      shadowOffset: { width: 1, height: 1 },
      shadowRadius: 3,
    });
  });
});
