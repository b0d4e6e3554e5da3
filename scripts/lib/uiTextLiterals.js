'use strict';
// Every text a component shows or has a screen reader say comes from the translation tables
// (localTrans, localTransWith). These selectors (for ESLint's no-restricted-syntax) find words
// written into a component instead: JSX text, a word in a text-bearing property, and a toast's
// word. A text that stays the same in every language is a named constant, not a literal there.

const WORDS = '/\\p{L}/u';
// The properties of the app's components and of React Native that carry a text to show or say.
const TEXT_PROPERTIES =
  '/^(text|title|label|message|placeholder|accessibilityLabel|accessibilityHint|aria-label|aria-valuetext|labelActionRight)$/';
// A literal handed to the lookup is a translation key, not a text.
const NOT_A_KEY = ':not(CallExpression[callee.name=/^localTrans/] *)';

const MESSAGE =
  'Words the user sees or hears come from the translation tables: localTrans(key) with the key in all seven assets/lang tables.';

const selectors = [
  `JSXText[value=${WORDS}]`,
  `JSXAttribute[name.name=${TEXT_PROPERTIES}] > Literal[value=${WORDS}]`,
  `JSXAttribute[name.name=${TEXT_PROPERTIES}] > JSXExpressionContainer Literal[value=${WORDS}]${NOT_A_KEY}`,
  `JSXAttribute[name.name=${TEXT_PROPERTIES}] > JSXExpressionContainer TemplateElement[value.cooked=${WORDS}]${NOT_A_KEY}`,
  `JSXAttribute[name.name="accessibilityValue"] Property[key.name="text"] Literal[value=${WORDS}]${NOT_A_KEY}`,
  `CallExpression[callee.name="showToastMessage"] > Literal[value=${WORDS}]`,
  `CallExpression[callee.name="showToastMessage"] > TemplateLiteral > TemplateElement[value.cooked=${WORDS}]`,
];

module.exports = { uiTextLiterals: selectors.map((selector) => ({ selector, message: MESSAGE })) };
