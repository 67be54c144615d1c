import 'react-native-gesture-handler/jestSetup';

import { server } from './src/testing/mswServer';
import { TEST_API, TEST_ASSET_API } from './src/testing/testApi';

// Read by the build settings when a test first loads them.
process.env.EXPO_PUBLIC_BASE_URL = TEST_API;
process.env.EXPO_PUBLIC_BASE_URL_ASSET = TEST_ASSET_API;

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The stack navigator needs safe-area metrics that jest has no native side for.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// An unmocked request must fail the test, not quietly "succeed".
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
