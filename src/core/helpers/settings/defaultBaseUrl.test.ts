/*
 * Checks that both APIs get the configured server address unchanged, and an empty text when the
 * setting is missing or is not a string.
 */
import * as onDevice from './defaultBaseUrl';

const mockAppConfig = { extra: {} as Record<string, unknown> };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because the mock factory runs during the import, before mockAppConfig is assigned;
    // each read also sees the extra set by the current case.
    get expoConfig() {
      return mockAppConfig;
    },
  },
}));

describe('default base URLs on a device', () => {
  it.each([
    ['the configured server', 'https://server.test/', 'https://server.test/'],
    ['nothing when the setting is missing', undefined, ''],
    ['nothing when the setting is not a text', 42, ''],
  ])('on a device: %s, for both APIs', (_case, setting, expected) => {
    mockAppConfig.extra = { apiBaseUrl: setting };
    expect(onDevice.defaultBaseUrl()).toBe(expected);
    expect(onDevice.defaultAssetBaseUrl()).toBe(expected);
  });

  it('the app settings name an HTTPS server ending in a slash', () => {
    const { expo } = require('../../../../app.json');
    expect(expo.extra.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/$/);
  });
});
