process.env.TZ = 'Asia/Jakarta';
// jest-expo's preset, with the ESM-only packages we use added to its transform list.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-thunk',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'msw',
  '@mswjs/.*',
  'until-async',
  'rettime',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@open-draft/.*',
  '@bundled-es-modules/.*',
  'tough-cookie',
  'type-fest',
  'dayjs',
];

const preset = require('jest-expo/jest-preset');
const babel = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/dev-server', '<rootDir>/tools'],
  setupFiles: ['<rootDir>/jest.polyfills.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: { ...preset.transform, '\\.mjs$': babel },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${esm.join('|')}))`,
    ...preset.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  // Component tests render whole screens; on a cold transform cache under full load the first
  // render of a file can take several seconds.
  testTimeout: 30000,
  testEnvironmentOptions: { customExportConditions: [''] },
};
