/*
 * Checks that both web base URLs follow the origin of the window present at the call.
 */
import * as onWeb from './defaultBaseUrl.web';

describe('default base URLs on the web', () => {
  const originalWindow = (globalThis as any).window;
  // Puts back the earlier window, so the fake origin does not outlast the test.
  afterEach(() => {
    (globalThis as any).window = originalWindow;
  });

  it('on the web: the API and the asset API under the page origin', () => {
    (globalThis as any).window = { location: { origin: 'http://127.0.0.1:4123' } };
    expect(onWeb.defaultBaseUrl()).toBe('http://127.0.0.1:4123/api/');
    expect(onWeb.defaultAssetBaseUrl()).toBe('http://127.0.0.1:4123/asset-api/');
  });
});
