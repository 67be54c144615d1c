import { finishPage } from './finishWebExport';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (head: string, scripts: string) =>
  `<html><head><title>A</title>${head}</head><body><div id="root"></div>${scripts}</body></html>`;
const SHARED = '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2.js">';

describe('finishPage', () => {
  it.each([
    [
      'names the shared chunk instead of running it',
      page('', RUNTIME + COMMON + ENTRY),
      page(SHARED, RUNTIME + ENTRY),
    ],
    [
      'without a shared chunk, the page as it was',
      page('', RUNTIME + ENTRY),
      page('', RUNTIME + ENTRY),
    ],
  ])('%s', (_case, html, finished) => {
    expect(finishPage(html)).toBe(finished);
  });

  it('changes nothing more when run again', () => {
    const once = finishPage(page('', RUNTIME + COMMON + ENTRY));
    expect(finishPage(once)).toBe(once);
  });
});
