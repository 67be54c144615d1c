const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

// The library's moves that skip the route check and the parameter map.
const UNCHECKED_MOVES = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'StackActions', 'CommonActions'],
  message: 'Move through useAppNavigation (core/helpers/useAppNavigation).',
};

module.exports = defineConfig([
  expoConfig,
  tseslint.configs.recommended,
  prettier,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      // Each folder's route table adds its routes to the one parameter map by extending it.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // No file reaches itself through imports.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Lower layers never import upper ones. Tests and their tooling may reach across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core/texts',
              from: './src',
              except: ['./core/texts'],
              message: 'Texts import nothing above them.',
            },
            {
              target: './src/core/api',
              from: [
                './src/core/store',
                './src/screens',
                './src/shell',
                './src/controls',
                './src/theme',
              ],
              message: 'The API layer imports nothing above it.',
            },
            {
              target: './src/core/api',
              from: './src/core/helpers',
              except: ['./constants.ts', './dates.ts'],
              message: 'The API layer imports only the plain constants and dates of the helpers.',
            },
            {
              target: ['./src/platform', './src/theme'],
              from: ['./src/core', './src/screens', './src/shell', './src/controls'],
              message: 'Platform and theme never import core or anything above.',
            },
            {
              target: './src/core',
              from: ['./src/screens', './src/shell', './src/controls'],
              message: 'Core never imports screens, shell or controls.',
            },
            {
              target: './src/controls',
              from: ['./src/screens', './src/shell'],
              message: 'Controls never import screens or the shell.',
            },
            {
              target: './src/screens',
              from: './src/shell',
              message: 'Screens never import the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // One way for a screen to move: useAppNavigation, typed by the route parameter map, with the
    // check that the navigator has the route. The navigation service is for callers that are no
    // screen (the session end, the notifications, the shell, a control's popup outside the stack)
    // and for the sign-in, which on web is drawn before the navigator exists.
    files: ['src/screens/**/*.{ts,tsx}', 'src/controls/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/screens/account/Login/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [UNCHECKED_MOVES] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/screens/account/Login/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [UNCHECKED_MOVES],
          patterns: [
            {
              group: ['**/core/helpers/navigationService'],
              message: 'Screens move through useAppNavigation (core/helpers/useAppNavigation).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-gallery/',
      '.cache/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'src/assets/',
    ],
  },
]);
