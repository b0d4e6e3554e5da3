/*
 * Runs the selectors from scripts/lib/uiTextLiterals through ESLint's no-restricted-syntax rule on
 * one-line snippets. Each table row hands its snippet to flagged, which lints it in memory and
 * returns the number of messages. The first table expects one message per snippet, the second
 * none.
 */
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';
const { uiTextLiterals } = require('../scripts/lib/uiTextLiterals') as {
  uiTextLiterals: { selector: string; message: string }[];
};

// The lint rule that keeps words out of the components, run on one line of a component.
function flagged(code: string): number {
  const linter = new Linter();
  const config = {
    files: ['**/*.tsx'],
    languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: { 'no-restricted-syntax': ['error', ...uiTextLiterals] },
  } as Linter.Config;
  // The snippet becomes an initialiser so that JSX or a call stands in a full statement, and the
  // .tsx file name is what makes the config apply. Syntax errors count as messages too, so a new
  // snippet must parse for its number to mean anything.
  return linter.verify(`const shown = ${code};`, [config], { filename: 'Screen.tsx' }).length;
}

describe('the rule against words written into a component', () => {
  it.each([
    ['a text property', '<TextBase text="Retry" />'],
    ['a text property in braces', "<TextBase text={'Retry'} />"],
    ['a word after a value', '<TextBase text={`${distance} Km`} />'],
    ['one branch of a choice', "<TextBase text={failed ? 'Failed' : value} />"],
    ['a screen-reader label', '<Pressable accessibilityLabel="Close" />'],
    ['a screen-reader value', "<Pressable accessibilityValue={{ text: 'Indoor' }} />"],
    ['an input hint', '<TextInput placeholder="City" />'],
    ['JSX text', '<Text>Loading</Text>'],
    ['a toast', "showToastMessage('Saved')"],
    ['words of another script', '<TextBase text="再試行" />'],
  ])('flags %s', (_case, code) => {
    // Exactly one: two selectors matching the same words would report twice and give 2.
    expect(flagged(code)).toBe(1);
  });

  it.each([
    ['a translated text', "<TextBase text={localTrans('retry')} />"],
    ['a choice of keys', "<TextBase text={localTrans(busy ? 'loading' : 'apply')} />"],
    ['a text with placeholders', "<TextBase text={localTransWith('step_n_of_total', { n })} />"],
    ['values without words', '<TextBase text={`${degrees}°/${low}°`} />'],
    ['a sign in place of a value', "<TextBase text={value ?? '--'} />"],
    ['a named fixed text', '<TextBase text={TITLE} />'],
    ['a property that is no text', '<View testID="thermometer-strip" pointerEvents="box-none" />'],
    ['an empty label', '<Image accessibilityLabel="" />'],
  ])('lets %s through', (_case, code) => {
    expect(flagged(code)).toBe(0);
  });
});
