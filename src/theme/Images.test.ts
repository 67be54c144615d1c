/*
 * Checks three things that must agree: the picture keys of the registry, the PNG files in the
 * image folder and the SVG sources under tools. The expected list of keys and files is written out
 * by hand below, so adding or removing a picture means changing it too. Sizes are read straight
 * from the PNG headers, without an image library.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from './Images';

const imagesDir = join(__dirname, '..', 'assets', 'images');
const sourcesDir = join(__dirname, '..', '..', 'tools', 'images', 'svg');

// Jest turns every bundled picture into the same stub, so the bindings are read from the source.
// The sign-in's own pictures sit in a file of their own, spread into the registry.
const bindings = Object.fromEntries(
  ['Images.ts', 'signInImages.ts'].flatMap((name) =>
    [
      ...readFileSync(join(__dirname, name), 'utf8').matchAll(
        /^\s+(\w+): require\('\.\.\/assets\/images\/([\w-]+)\.png'\),$/gm,
      ),
    ].map(([, key, file]) => [key, file]),
  ),
);

const sameName = [
  'logoMovri',
  'healthMinistryLogo',
  'zelvLogo',
  'icVisibilityOff',
  'icVisibilityOn',
  'icArrowDown',
  'icArrowRight',
  'icBack24',
  'icCall',
  'icEmail',
  'icMore',
  'icRefresh',
  'icCheck',
  'icUnCheck',
  'icAdd',
  'icAddWhite',
  'icDate',
  'icDelete',
  'icReview',
  'icFlag',
  'icFilterOutline',
  'icClearFilter',
  'icRight',
  'icSearch',
  'icSearch24',
  'icEdit',
  'icEdit24',
  'icDelete24',
  'icBack16',
  'icSendOrder',
  'icUser',
  'icUser40',
  'icCall24',
  'icBook',
  'icMessage24',
  'icDefaultImage',
  'icWhatsApp',
  'icClose',
  'icRemove',
  'icCamera',
  'icInfo',
  'notification',
  'icInfoBlack',
];
const renamed: [key: string, file: string][] = [
  ['iconBattery', 'battery'],
  ['iconSignal', 'signal'],
  ['iconPower', 'power'],
  ['iconFlag', 'flag'],
  ['iconTune', 'tune'],
  ['iconCalendar', 'calendar'],
  ['iconAlert', 'icAlert'],
  ['iconAlertWarning', 'icAlertWarning'],
];
const expectedFiles: [key: string, file: string][] = [
  ...sameName.map((key): [string, string] => [key, key]),
  ...renamed,
];

/**
 * A PNG starts with an eight-byte signature holding the letters PNG at bytes 1 to 3; the first
 * chunk then stores the width at byte 16 and the height at byte 20, big-endian.
 */
function pngSize(path: string): [number, number] {
  const header = readFileSync(path);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('image registry', () => {
  it('binds every picture key, and only those, to its file', () => {
    // Leaves out names such as IcVendor, the pattern of the drawn icons; icAdd stays, as its first
    // letter is small.
    const pictureKeys = Object.keys(Images).filter((key) => !/^Ic[A-Z]/.test(key));
    // A require line laid out differently from the pattern above yields no binding, so its key is
    // missing here.
    expect(Object.keys(bindings).sort()).toEqual([...pictureKeys].sort());
    expect(Object.entries(bindings).sort()).toEqual([...expectedFiles].sort());
  });

  it.each(expectedFiles)(
    '%s has %s.png at 1x, 2x and 3x, each scaled from the 1x size',
    (_key, file) => {
      const [width, height] = pngSize(join(imagesDir, `${file}.png`));
      expect(width).toBeGreaterThan(0);
      // A 1x picture of 24 by 24 needs 48 by 48 and 72 by 72.
      for (const scale of [2, 3]) {
        const path = join(imagesDir, `${file}@${scale}x.png`);
        expect(existsSync(path)).toBe(true);
        expect(pngSize(path)).toEqual([width * scale, height * scale]);
      }
    },
  );

  it('bundles no picture without a source and no source without its picture', () => {
    const registered = new Set(expectedFiles.map(([, file]) => file));
    const pictures = readdirSync(imagesDir).map((name) => name.replace(/(@[23]x)?\.png$/, ''));
    const sources = readdirSync(sourcesDir)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => name.replace(/\.svg$/, ''));
    expect([...new Set(pictures)].sort()).toEqual([...registered].sort());
    expect(sources.sort()).toEqual([...registered].sort());
  });
});
