/*
 * Builds the lint rules in layers: the recommended sets first, then blocks that add rules for the
 * paths they name. A file gets the sum of the blocks that match it. Code under src may not use the
 * device globals directly, except in the platform folder and in tests. The secret-log selector
 * looks at whole identifiers anywhere inside a console call, so console.log(user.token) is
 * reported, while authToken or the plain text 'token' is not.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { houseRules } from './scripts/lint/noUnwrappedText.js';

// Device facilities are reached only through src/platform.
const deviceGlobals = [
  'localStorage',
  'indexedDB',
  'sessionStorage',
  'fetch',
  'XMLHttpRequest',
].map((name) => ({ name, message: 'Use the facility in src/platform instead.' }));

// A log call never gets a secret.
const secretLogRule = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(password|pw|token|eamid|secret|cookie)s?$/i]",
  message: 'Never log a password, token, eamid, secret or cookie.',
};

/**
 * Order counts: when two blocks set the same rule for a file, the later options replace the
 * earlier ones and are not merged. Another no-restricted-syntax further down would switch off the
 * secret-log rule for its files unless it repeats it. The first object holds nothing but ignores,
 * which makes them apply to the whole run; with other keys beside them they would limit that block
 * only.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', secretLogRule],
    },
  },
  {
    // React Native code: text only inside <Text> (it renders on the web, crashes on a phone).
    files: ['src/**/*.tsx', 'e2e/pages/**/*.tsx', 'bench/**/*.tsx'],
    plugins: { house: houseRules },
    rules: { 'house/no-unwrapped-text': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'mediaDevices', message: 'Use src/platform/camera.' },
        { object: 'navigator', property: 'credentials', message: 'Use src/platform/biometrics.' },
        { object: 'crypto', property: 'subtle', message: 'Use src/platform/secureStore.' },
      ],
    },
  },
  {
    files: ['simulator/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Each browser-test worker has stand-in servers of its own, given by these fixtures.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './support/fixtures'.",
            },
          ],
        },
      ],
    },
  },
);
