/*
 * Table test of sameSummary: equality goes by content, so a spread copy counts as the same, while
 * a changed count, an added field or a summary missing on just one side counts as different.
 */
import { sameSummary } from './sameSummary';

const summary = { ed_stock: { total: 2 }, order_not_received: { total: 1 }, asset_excursion: 0 };

describe('sameSummary', () => {
  it.each([
    ['the same fields in another object', summary, { ...summary }, true],
    ['a count that changed', summary, { ...summary, ed_stock: { total: 3 } }, false],
    ['a field that came', summary, { ...summary, near_ed_stock: { total: 1 } }, false],
    ['none before', undefined, summary, false],
    ['none now', summary, null, false],
    ['none either time', undefined, undefined, true],
  ])('%s', (_case, before, now, same) => {
    expect(sameSummary(before, now)).toBe(same);
  });
});
