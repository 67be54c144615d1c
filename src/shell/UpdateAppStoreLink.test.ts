/*
 * Checks the link that each platform variant builds from one application id, and that the iOS
 * variant takes its host from the build settings.
 */
import { storeLink as androidLink } from './UpdateAppStoreLink.android';
import { storeLink as iosLink } from './UpdateAppStoreLink.ios';

// The twin for the other platforms, which jest would otherwise resolve to the iOS one.
const { storeLink: otherLink } = jest.requireActual('./UpdateAppStoreLink.ts');

const mockSettings: { extra: { appStoreHost?: string } } = { extra: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, because the factory runs during the imports, before mockSettings has its value.
    get expoConfig() {
      return mockSettings;
    },
  },
}));

describe('store link of the forced update', () => {
  // With the host gone, the iOS link falls back to apps.apple.com, as the table below expects.
  afterEach(() => delete mockSettings.extra.appStoreHost);

  it.each([
    ['Android', androidLink, 'market://details?id=com.movri'],
    ['iOS', iosLink, 'itms://apps.apple.com/us/app/apple-store/com.movri'],
    ['any other platform', otherLink, null],
  ])('on %s', (_platform, link, expected) => {
    expect(link('com.movri')).toBe(expected);
  });

  it('takes the App Store host from the build settings', () => {
    mockSettings.extra.appStoreHost = 'store.example.test';
    expect(iosLink('com.movri')).toBe('itms://store.example.test/us/app/apple-store/com.movri');
  });
});
