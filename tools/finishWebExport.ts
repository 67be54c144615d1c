import { readFileSync, writeFileSync } from 'node:fs';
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

export function finishWebExport(dir: string): void {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, finishPage(readFileSync(page, 'utf8')));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/finishWebExport.ts <export folder>');
  finishWebExport(path.resolve(dir));
}
