/*
 * Jumps through a list of several hundred materials and checks that rows are drawn by the time the
 * next frame is painted, in the order of the data. The expected ids are computed here from sample
 * data of the same size as the worker's server is started with, so both must generate the same
 * materials. All measuring happens in one call inside the page, and the comparison with the
 * expected ids follows outside it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createSampleData } from '../dev-server/sampleData';
import { startServer } from '../dev-server/server';
import { expect, test as base } from './fixtures';
import { openMenu, signIn } from './helpers';

const ROUTINE = 8;
const MATERIALS = 600;
const routineIds = createSampleData(undefined, MATERIALS)
  .appData.get(10)!
  .materials.filter((m) => m.activities.includes(ROUTINE))
  .map((m) => `item-material-${m.id}`);

// A stand-in server whose entity holds generated materials, so that the list is many screens long.
const test = base.extend<object, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const webBuild = path.resolve(
        process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'),
      );
      if (!existsSync(path.join(webBuild, 'index.html'))) {
        throw new Error(`No web build in ${webBuild}: run "npm run export:web" first.`);
      }
      // Port 0 lets the system pick a free port, so parallel workers do not collide.
      const server = await startServer({ port: 0, staticDir: webBuild, materials: MATERIALS });
      // Waits here until the worker has finished its tests; the server is closed only after that.
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
});

test('a long material list shows rows in the first frame after each jump, in their order', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page, 'inventory', 'label_menu_view_stock');
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  const rows = page.getByTestId('material-rows');
  await expect(rows.getByTestId('item-material').first()).toBeVisible();

  const frames = await page.evaluate(async () => {
    const root = document.querySelector('[data-testid="material-rows"]') as HTMLElement;
    // The scrolling element may be the root or anything below it, so it is found by its overflow
    // and style. The spare pixel keeps a rounding difference from counting as overflow.
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    ) as HTMLElement;
    const box = scroller.getBoundingClientRect();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Just before that frame's paint: a new resize observer reports after its callbacks and layout.
    const painted = () =>
      new Promise((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve(0);
        });
        observer.observe(document.body);
      });
    const seen: { at: number; shown: boolean; ids: string[] }[] = [];
    // Jumps of many screens down, to the end and back up, each read as the next frame is painted.
    for (const share of [0.5, 0.2, 0.9, 1, 0.35, 0]) {
      await frame();
      scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight);
      await frame();
      await painted();
      // Probes the middle of the box at 30, 55 and 80 percent of its height; a blank gap at one of
      // these points makes the result false.
      const shown = [0.3, 0.55, 0.8].every((f) =>
        document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height * f)
          ?.closest('[data-testid="item-material"]'),
      );
      const ids = Array.from(
        scroller.querySelectorAll('[data-testid^="item-material-"][role="button"]'),
        (el) => el.getAttribute('data-testid') ?? '',
      );
      seen.push({ at: share, shown, ids });
    }
    return seen;
  });

  expect(routineIds.length).toBeGreaterThan(100);
  for (const { at, shown, ids } of frames) {
    expect(shown, `rows under the box after the jump to ${at}`).toBe(true);
    // The drawn rows are a run of the list in its own order.
    const from = routineIds.indexOf(ids[0]);
    // If the first drawn row is number 40 of the list and 12 rows are drawn, they must equal the
    // slice from 40 to 52, without gaps or swaps.
    expect(ids, `rows drawn after the jump to ${at}`).toEqual(
      routineIds.slice(from, from + ids.length),
    );
    if (at === 0) expect(ids[0]).toBe(routineIds[0]);
    if (at === 1) expect(ids[ids.length - 1]).toBe(routineIds[routineIds.length - 1]);
  }
});
