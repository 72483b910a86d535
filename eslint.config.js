// Lint rules. Beyond Expo's own: the app's text controls come from the kit,
// colours from the palette, and nothing that may carry the session secret, a
// phone number, card data, an identity number or a child's details is passed
// to a log call.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SENSITIVE = '/(secret|authorization|phone|card|cvv|number|nonce|token)/i';

// Identity numbers ("ic", "guardianIc", "icField"), the guardian, the
// guardian's notes and the children: case-sensitive, so "topic" and "picture" pass.
const PERSONAL =
  '/^ic$|^ic[A-Z]|Ic$|Ic[A-Z]|guardian|Guardian|^notes$|Notes$|^child|Child|allergies|Allergies/';

const NO_SECRETS_LOGGED = [SENSITIVE, PERSONAL].flatMap((names) => [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${names}]`,
    message: 'Never pass the secret, a phone number, card data or personal details to a log call.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${names}]`,
    message: 'Never pass the secret, a phone number, card data or personal details to a log call.',
  },
]);

const KIT_TEXT_CONTROLS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the kit controls (src/kit/Text, src/kit/form) instead of bare Text/TextInput.',
};

const KIT_DIALOG_WINDOW = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use the kit DialogWindow (src/kit/DialogWindow), which keeps the dialog role in a browser.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED],
    },
  },
  {
    // Texts carry the kit's ceiling on the system text size; only the kit's
    // own text and input controls draw the platform ones. Modal windows carry
    // the dialog role in a browser only through the kit's window.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/Text.tsx', 'src/kit/TextField.tsx', 'src/kit/AutoExpandingTextInput.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [KIT_TEXT_CONTROLS, KIT_DIALOG_WINDOW] }],
    },
  },
  {
    files: ['src/kit/DialogWindow.tsx', 'src/kit/DialogWindow.web.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXT_CONTROLS] }] },
  },
  {
    files: ['src/kit/TextField.tsx', 'src/kit/AutoExpandingTextInput.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use the kit Text (src/kit/Text), which carries the ceiling on the system text size.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the palette, so each has its high-contrast twin.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/domain/palette.ts', 'src/**/*.test.{ts,tsx}', 'src/core/focusRing.web.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRETS_LOGGED,
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take colours from the palette (src/domain/palette.ts, src/kit/look.tsx).',
        },
      ],
    },
  },
]);
