// Rasterises the SVG sources into the PNGs the app bundles:
//   svg/*.svg     -> src/assets/images/NAME.png, NAME@2x.png, NAME@3x.png
//   svg/app/*.svg -> assets/NAME.png (launcher icon, splash, favicon), at the size the SVG gives.
// Run: npx tsx tools/images/make.ts
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium, pageHtml } from './launchChromium';

const root = join(__dirname, '..', '..');
const sources = join(__dirname, 'svg');
const DENSITIES = [1, 2, 3] as const;

const svgFiles = (dir: string) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.svg'))
    .sort()
    .map((name) => join(dir, name));

async function openPage(browser: Browser, scale: number): Promise<Page> {
  const context = await browser.newContext({ deviceScaleFactor: scale });
  return context.newPage();
}

async function render(page: Page, svg: string, out: string, opaque: boolean) {
  await page.setContent(pageHtml(readFileSync(svg, 'utf8')));
  await page.evaluate(() => document.fonts.ready);
  await page.locator('svg').first().screenshot({ path: out, omitBackground: !opaque });
}

const suffix = (scale: number) => (scale === 1 ? '' : `@${scale}x`);

async function main() {
  const browser = await launchChromium();
  try {
    const images = join(root, 'src', 'assets', 'images');
    mkdirSync(images, { recursive: true });
    for (const scale of DENSITIES) {
      const page = await openPage(browser, scale);
      for (const svg of svgFiles(sources)) {
        const out = join(images, `${basename(svg, '.svg')}${suffix(scale)}.png`);
        await render(page, svg, out, false);
      }
    }
    const page = await openPage(browser, 1);
    for (const svg of svgFiles(join(sources, 'app'))) {
      const name = basename(svg, '.svg');
      // Store icons must not be see-through; the other artwork keeps its transparency.
      const opaque = name === 'icon' || name === 'android-icon-background';
      await render(page, svg, join(root, 'assets', `${name}.png`), opaque);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
