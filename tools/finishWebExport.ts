import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// `expo export` writes the page with no hook of its own, so this runs after it (export:web).

const SHARED_CHUNK = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;

/**
 * The exported page without the chunk of modules that only the on-demand parts share: Expo runs
 * it up front, so the first load would grow with every screen. The page only names it, in a tag
 * that fetches nothing: a prefetch link would bring it in before the sign-in can be used. The
 * app fetches and evaluates it once the first screen is drawn, or before the first on-demand
 * part (src/platform/sharedChunk.web.ts). Running it twice changes nothing more.
 */
export function finishPage(html: string): string {
  const shared = SHARED_CHUNK.exec(html);
  if (!shared) return html;
  const named = `<meta name="shared-chunk" content="${shared[1]}">`;
  return html.replace(shared[0], '').replace('</head>', `${named}</head>`);
}

/**
 * The page's icon as one PNG inside an icon file. Expo writes uncompressed bitmaps, 14 KB for a
 * 1 KB picture, and every first visit fetches it while the sign-in loads. Null for a file
 * that is not a PNG of at most 256 pixels a side.
 */
export function iconOfPng(png: Buffer): Buffer | null {
  const PNG_SIGNATURE = '89504e470d0a1a0a';
  if (png.length < 24 || png.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null;
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width < 1 || height < 1 || width > 256 || height > 256) return null;
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(width % 256, 6); // 0 stands for 256
  head.writeUInt8(height % 256, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

const ROOT = path.join(__dirname, '..');

function faviconSource(): string | null {
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const favicon: unknown = app?.expo?.web?.favicon;
  return typeof favicon === 'string' ? path.join(ROOT, favicon) : null;
}

export function finishWebExport(dir: string): void {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, finishPage(readFileSync(page, 'utf8')));
  const source = faviconSource();
  const icon = path.join(dir, 'favicon.ico');
  if (source && existsSync(source) && existsSync(icon)) {
    const smaller = iconOfPng(readFileSync(source));
    if (smaller && smaller.length < statSync(icon).size) writeFileSync(icon, smaller);
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/finishWebExport.ts <export folder>');
  finishWebExport(path.resolve(dir));
}
