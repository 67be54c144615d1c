// Draws the 15 menu icons (at 16 and at 48) and every bundled picture into PNG sheets, to look
// at them the way a browser draws them. Run: npx tsx tools/images/preview.ts [output folder]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  MENU_ICON_SIZE,
  menuIconDrawings,
  type MenuIconDrawing,
} from '../../src/theme/icons/menuIconDrawings';
import { launchChromium, pageHtml } from './launchChromium';

const outDir = process.argv[2] ?? '/tmp';

/**
 * Builds one gradient for each path and ties them by index, so a drawing with two paths gets g0
 * and g1. The ids also carry name and size because both sizes of every icon share one page, where
 * equal ids would make a fill pick up the wrong gradient.
 */
function iconSvg(name: string, drawing: MenuIconDrawing, size: number): string {
  const gradients = drawing.paths
    .map(
      ({ gradient: g }, i) =>
        `<linearGradient id="${name}${size}g${i}" gradientUnits="userSpaceOnUse" x1="${g.x1}" y1="${g.y1}" x2="${g.x2}" y2="${g.y2}">` +
        drawing.stops.map((s) => `<stop offset="${s.offset}" stop-color="${s.color}"/>`).join('') +
        '</linearGradient>',
    )
    .join('');
  const paths = drawing.paths
    .map(
      (p, i) =>
        `<path d="${p.d}" fill-rule="${drawing.fillRule}"${drawing.clipRule ? ` clip-rule="${drawing.clipRule}"` : ''} fill="url(#${name}${size}g${i})"/>`,
    )
    .join('');
  // The viewBox stays at 16 units whatever the size, so at 48 each unit covers 3 pixels and the
  // gradient coordinates scale along with the paths.
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${MENU_ICON_SIZE} ${MENU_ICON_SIZE}" fill="none">${paths}<defs>${gradients}</defs></svg>`;
}

const cell = (label: string, content: string) =>
  `<figure style="margin:0;padding:10px;display:flex;flex-direction:column;align-items:center;gap:6px;min-width:150px">` +
  `<div style="display:flex;align-items:center;gap:12px">${content}</div>` +
  `<figcaption style="font:11px sans-serif;color:#073B4C">${label}</figcaption></figure>`;

/**
 * A cell is at least 150 wide plus 20 of padding, so at most five fit in a row of 850. main finds
 * the sheet by this id.
 */
const grid = (cells: string[]) =>
  `<main id="sheet" style="display:flex;flex-wrap:wrap;width:850px;padding:10px;background:#fff">${cells.join('')}</main>`;

async function main() {
  const icons = Object.entries(menuIconDrawings).map(([name, drawing]) =>
    cell(name, iconSvg(name, drawing, 16) + iconSvg(name, drawing, 48)),
  );
  const imagesDir = join(__dirname, '..', '..', 'src', 'assets', 'images');
  // Only the densest copy is read; the zoom in img brings it back to its base size, so 72 pixels
  // show as about 24.
  const pictures = readdirSync(imagesDir)
    .filter((file) => file.endsWith('@3x.png'))
    .sort()
    .map((file) => {
      const name = file.replace('@3x.png', '');
      const data = readFileSync(join(imagesDir, file)).toString('base64');
      // Light and dark grounds: white glyphs vanish on one of them.
      const img = (bg: string) =>
        `<div style="background:${bg};padding:4px"><img src="data:image/png;base64,${data}" style="zoom:0.3333"></div>`;
      return cell(name, img('#fff') + img('#219653'));
    });

  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 2 })).newPage();
    for (const [file, cells] of [
      ['menu-icons.png', icons],
      ['pictures.png', pictures],
    ] as const) {
      // Replaces the previous sheet's content, so one page serves both.
      await page.setContent(pageHtml(grid([...cells]), '#fff'));
      const out = join(outDir, file);
      // Crops to the sheet: 870 wide with its padding, so 1740 pixels at scale 2.
      await page.locator('#sheet').screenshot({ path: out });
      console.log(out);
    }
  } finally {
    // Runs after a failed sheet too, before the error reaches the catch below.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
