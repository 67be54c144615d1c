/*
 * Checks that the four sub-menu labels, in English and Indonesian, are stored as the menu's own
 * title, while another title passes through unchanged and a missing one becomes empty text.
 */
import { changeStockTitle } from './stockEntryRules';

const MENU = 'Tambah/Kurangi Stok';

describe('the menu title stored with a change-stock draft', () => {
  it.each([
    ['Add Stok', MENU],
    ['Reduce Stok', MENU],
    ['Tambah Stok', MENU],
    ['Kurangi Stok', MENU],
    ['Pengeluaran', 'Pengeluaran'],
    [null, ''],
    [undefined, ''],
  ])('%p is stored as %p', (subTitle, stored) => {
    expect(changeStockTitle(subTitle, MENU)).toBe(stored);
  });
});
