import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The first page of a paged list has arrived. A first layout slowed by a busy machine may already
 * have asked for the next page, so the rows shown are counted against the pages asked (a page
 * holds `pageSize` rows, `total` in all) rather than against one page.
 */
export async function expectPagesShown(
  rows: Locator,
  pagesAsked: () => Promise<number>,
  { pageSize = 10, total }: { pageSize?: number; total: number },
) {
  await expect
    .poll(async () => {
      const shown = await rows.count();
      return shown > 0 && shown === Math.min(total, pageSize * (await pagesAsked()));
    })
    .toBe(true);
}
