/*
 * Holds the two placeholder functions to tables of cases: filling replaces a name in braces only
 * when the values object itself owns that name, and listing gives the names a text holds.
 */
import { fillPlaceholders, placeholdersOf } from './placeholders';

describe('fillPlaceholders', () => {
  // The row with {a} and {b} fixes the single pass: a second one would turn '{b} x' into 'x x'.
  it.each([
    ['one placeholder, a number', '{n} stars', { n: 3 }, '3 stars'],
    [
      'two placeholders in the order of the language',
      '{total}단계 중 {n}단계',
      { n: 2, total: 4 },
      '4단계 중 2단계',
    ],
    ['the same placeholder twice', '{n} of {n}', { n: '1' }, '1 of 1'],
    [
      'a placeholder without a value, kept as written',
      'Step {n} of {total}',
      { n: 1 },
      'Step 1 of {total}',
    ],
    [
      'a value that looks like a placeholder, not read again',
      '{a} {b}',
      { a: '{b}', b: 'x' },
      '{b} x',
    ],
    ['a value of an inherited name, not taken', 'Say {toString}', {}, 'Say {toString}'],
    ['a text without placeholders', 'Back', { n: 1 }, 'Back'],
    ['braces that hold no name', 'a {} b { n }', { n: 1 }, 'a {} b { n }'],
  ])('fills in %s', (_case, text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });
});

describe('placeholdersOf', () => {
  // The Japanese text has total before n, yet n comes first in the result because the names are
  // sorted.
  it.each([
    ['Back', []],
    ['Step {n} of {total}', ['n', 'total']],
    ['{total}ステップ中{n}番目', ['n', 'total']],
    ['{n} of {n}', ['n']],
  ])('finds the placeholders of %p', (text, names) => {
    expect(placeholdersOf(text)).toEqual(names);
  });
});
