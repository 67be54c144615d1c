const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

// The library's moves that skip the route check and the parameter map.
const UNCHECKED_MOVES = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'StackActions', 'CommonActions'],
  message: 'Move through useAppNavigation (core/helpers/hooks/useAppNavigation).',
};

// A subsystem's screen folder reaches another's only through screens/common, and common reaches
// none of them.
const screenFolders = [
  'account',
  'assets',
  'directory',
  'disposal',
  'event-reports',
  'home',
  'inventory',
  'orders',
  'stock-count',
  'submission',
];
const screenSeams = [
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`, './common'],
    message: 'Screen folders share code only through screens/common or controls.',
  })),
  {
    target: './src/screens/common',
    from: './src/screens',
    except: ['./common'],
    message: 'The common screen parts import no subsystem folder.',
  },
];

// Screens, controls, the shell, the helpers and the session reach the local database only through its named
// queries and commands: the raw record calls and the storage stay inside core/database.
const RAW_DATABASE = [
  {
    group: ['**/core/database', '../database'],
    importNames: [
      'readData',
      'writeData',
      'deleteData',
      'toObject',
      'getMaterial',
      'copyData',
      'getBatchFromStockId',
      'localDatabase',
      'storeTransaction',
      'writeTransaction',
      'deleteAllInventoryData',
      'deleteAllTransaction',
      'deleteUserOrderData',
    ],
    message: 'Read and write local data through a named query or command of core/database.',
  },
  {
    group: ['**/core/database/*', '../database/*'],
    message: 'Import the local database through core/database, not its files.',
  },
];
const RAW_DATABASE_USERS = [
  'src/screens/**/*.{ts,tsx}',
  'src/controls/**/*.{ts,tsx}',
  'src/shell/**/*.{ts,tsx}',
  'src/core/helpers/**/*.{ts,tsx}',
  'src/core/session/**/*.{ts,tsx}',
];

// Outside ToastModal, a Modal would hide the app's messages on a phone.
const NO_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use ToastModal from src/controls, so that messages show above it.',
};
const TOAST_MODAL = ['src/controls/ToastModal.tsx', 'src/controls/ToastModal.web.tsx'];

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
              except: ['./rules/constants.ts', './rules/dates.ts'],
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
            ...screenSeams,
          ],
        },
      ],
    },
  },
  {
    // A phone draws a Modal above the app's message host. A later block's no-restricted-imports
    // takes the place of this one for its files, so the navigation blocks below repeat this path.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: [...TOAST_MODAL, '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_MODAL] }] },
  },
  {
    files: RAW_DATABASE_USERS,
    ignores: [...TOAST_MODAL, '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_MODAL], patterns: RAW_DATABASE }] },
  },
  {
    // One way for a screen to move: useAppNavigation, typed by the route parameter map, with the
    // check that the navigator has the route. The navigation service is for callers that are no
    // screen (the session end, the notifications, the shell, a control's popup outside the stack)
    // and for the sign-in, which on web is drawn before the navigator exists.
    files: ['src/screens/**/*.{ts,tsx}', 'src/controls/**/*.{ts,tsx}'],
    ignores: [
      ...TOAST_MODAL,
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'src/screens/account/Login/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_MODAL, UNCHECKED_MOVES], patterns: RAW_DATABASE },
      ],
    },
  },
  {
    // The modal itself may draw a Modal, and moves as the other controls do.
    files: TOAST_MODAL,
    rules: {
      'no-restricted-imports': ['error', { paths: [UNCHECKED_MOVES], patterns: RAW_DATABASE }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/screens/account/Login/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_MODAL, UNCHECKED_MOVES],
          patterns: [
            {
              group: ['**/core/helpers/navigation/navigationService'],
              message:
                'Screens move through useAppNavigation (core/helpers/hooks/useAppNavigation).',
            },
            ...RAW_DATABASE,
          ],
        },
      ],
    },
  },
  {
    // The store holds typed records only.
    files: ['src/core/store/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests keep to the same seams between screen folders.
    files: ['**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: screenSeams }] },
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
