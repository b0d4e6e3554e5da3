/*
 * Tests the rgba text and then walks the whole palette to hold its colours to one notation.
 */
import { palette, rgba } from './palette';

// Opacities are cut to three decimals: 0x3f / 255 is 0.24706 and becomes 0.247.
describe('rgba', () => {
  it.each([
    ['#FFFFFF', 0.15, 'rgba(255, 255, 255, 0.15)'],
    ['#10142D', 0.45, 'rgba(16, 20, 45, 0.45)'],
    ['#7739FB', 1, 'rgba(119, 57, 251, 1)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
    ['#0A0B0C', 0.5, 'rgba(10, 11, 12, 0.5)'],
    ['#133367', 0x3f / 255, 'rgba(19, 51, 103, 0.247)'],
    ['#000000', 0x1a / 255, 'rgba(0, 0, 0, 0.102)'],
  ] as const)('writes %s at %p as %s', (colour, opacity, css) => {
    expect(rgba(colour, opacity)).toBe(css);
  });
});

// Every colour of the palette, named by its path.
function colours(group: object, path = 'palette'): [string, unknown][] {
  // Arrays are walked like objects, their indexes becoming path parts, as in
  // palette.gradient.accent.1.
  return Object.entries(group).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? colours(value, `${path}.${key}`)
      : [[`${path}.${key}`, value]],
  );
}

describe('palette', () => {
  it('writes every colour in one notation: #RRGGBB in capitals, or rgba() text', () => {
    const notation = /^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d{1,3})\))$/;
    const all = colours(palette);
    // Proves the walk reaches nested arrays; an empty list would pass the check below.
    expect(all).toContainEqual(['palette.gradient.accent.1', '#F156F6']);
    const stray = all.filter(([, colour]) => typeof colour !== 'string' || !notation.test(colour));
    expect(stray).toEqual([]);
  });
});
