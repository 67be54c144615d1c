/*
 * Checks the two pure steps of the web export's finishing on small hand-built inputs, with no
 * export folder or image files needed. The page cases compare whole HTML strings, so a tag that
 * moves or goes missing fails them. The icon cases build a PNG header and read the icon file's
 * bytes back at their offsets.
 */
import { finishPage, iconOfPng } from './finishWebExport';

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

  // The first run removes the script tag that the pattern looks for, and the meta tag does not
  // match it, so the second run returns its input.
  it('changes nothing more when run again', () => {
    const once = finishPage(page('', RUNTIME + COMMON + ENTRY));
    expect(finishPage(once)).toBe(once);
  });
});

describe('iconOfPng', () => {
  // A PNG's signature and the start of its header chunk, with the size given.
  const png = (width: number, height: number) => {
    // Only the signature and the two sizes are read, so the remaining bytes can stay zero.
    const bytes = Buffer.alloc(33);
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };

  it.each([
    [48, 48, 48, 48],
    [256, 256, 0, 0],
  ])('wraps a %ix%i PNG whole in a one-image icon file', (width, height, byteW, byteH) => {
    const source = png(width, height);
    const icon = iconOfPng(source)!;
    expect([...icon.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
    // A side of 256 does not fit in a byte: 256 % 256 writes 0, while 48 stays 48.
    expect([icon[6], icon[7]]).toEqual([byteW, byteH]);
    expect(icon.readUInt16LE(12)).toBe(32);
    expect(icon.readUInt32LE(14)).toBe(source.length);
    expect(icon.subarray(icon.readUInt32LE(18)).equals(source)).toBe(true);
  });

  // The truncated file keeps its whole signature, so the length check must reject it before the
  // sizes at 16 and 20 are read.
  it.each([
    ['a bitmap', Buffer.from('424d000000000000000000000000000000000000000000000000', 'hex')],
    ['a PNG wider than an icon holds', png(512, 48)],
    ['a truncated file', png(48, 48).subarray(0, 12)],
  ])('leaves %s alone', (_case, bytes) => {
    expect(iconOfPng(bytes)).toBeNull();
  });
});
