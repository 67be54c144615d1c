/*
 * Runs the resolver over set, missing and empty base URLs, with the defaults mocked so that the
 * results depend on neither the app settings nor a page origin.
 */
import { resolveBaseUrls } from './resolveBaseUrls';

// The two defaults differ, so a result shows which one was used.
jest.mock('./defaultBaseUrl', () => ({
  defaultBaseUrl: () => 'https://default.test/api/',
  defaultAssetBaseUrl: () => 'https://default.test/asset-api/',
}));

describe('resolveBaseUrls', () => {
  it.each([
    [
      'nothing set: the platform defaults',
      undefined,
      undefined,
      'https://default.test/api/',
      'https://default.test/asset-api/',
    ],
    [
      'empty settings count as unset',
      '',
      '',
      'https://default.test/api/',
      'https://default.test/asset-api/',
    ],
    [
      'only the main base: the asset API shares it',
      'http://127.0.0.1:9000/api/',
      undefined,
      'http://127.0.0.1:9000/api/',
      'http://127.0.0.1:9000/api/',
    ],
    [
      'both set',
      'http://127.0.0.1:9000/api/',
      'http://127.0.0.1:9000/asset-api/',
      'http://127.0.0.1:9000/api/',
      'http://127.0.0.1:9000/asset-api/',
    ],
    [
      'only the asset base',
      undefined,
      'http://assets.test/',
      'https://default.test/api/',
      'http://assets.test/',
    ],
  ])('%s', (_case, base, asset, BASE_URL, BASE_URL_ASSET) => {
    // The fallback runs one way: a lone main base also serves assets, while a lone asset base
    // leaves BASE_URL at its default.
    expect(resolveBaseUrls(base, asset)).toEqual({ BASE_URL, BASE_URL_ASSET });
  });
});
