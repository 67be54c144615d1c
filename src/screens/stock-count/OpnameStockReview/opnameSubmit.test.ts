/*
 * Pins down how a stock count goes from the store's three row lists to a request body, and how the
 * answer to that request is read. One shared slice feeds both the ordering checks and the body
 * check, so its stock ids stand for the rows throughout. The last two tables cover the decision to
 * resend as an update and the text shown after success.
 */
import type { OpnameStockRow, StockOpnameSlice } from '../../../core/store/stockOpname';
import { needsConfirm, prepareSubmitData, sentRows, shownRows, successText } from './opnameSubmit';

const row = (stockId: number, realQty: number | null): OpnameStockRow => ({
  activity_id: 8,
  stock_id: stockId,
  movri_qty: 10,
  real_qty: realQty,
});

/**
 * Stock 2 with a null quantity and the undefined entry must be dropped, while stock 3 stays
 * although it was counted as 0: a zero is a count, not a gap.
 */
const SLICE: StockOpnameSlice = {
  transactions: [row(1, 5), row(2, null), undefined],
  expiredTransactions: [row(3, 0)],
  newTransactions: [row(4, 7)],
};

describe('the count review', () => {
  it('shows current, expired, then new rows, and sends expired, new, then current', () => {
    expect(shownRows(SLICE).map((r) => r.stock_id)).toEqual([1, 3, 4]);
    expect(sentRows(SLICE).map((r) => r.stock_id)).toEqual([3, 4, 1]);
  });

  it('builds one element per counted row, and the update flag only for the resend', () => {
    const input = { slice: SLICE, entityId: 10, periodId: 20264, materialId: 4 };
    const first = prepareSubmitData({ ...input, isUpdate: false });
    expect(first).toEqual({
      data: [3, 4, 1].map((stockId) => ({
        entity_id: 10,
        activity_id: 8,
        period_id: 20264,
        new_opname_items: [
          {
            material_id: 4,
            new_opname_stocks: [
              SLICE.expiredTransactions
                .concat(SLICE.newTransactions ?? [], SLICE.transactions)
                .find((r) => r?.stock_id === stockId),
            ],
          },
        ],
      })),
    });
    // toEqual ignores keys whose value is undefined, so this separate check proves that the key
    // itself is absent from the first send.
    expect('isUpdate' in first).toBe(false);
    expect(prepareSubmitData({ ...input, isUpdate: true })).toMatchObject({ isUpdate: true });
  });

  // The comparison is strict, so the text "1" does not count. Failures without a body, or without
  // any reply, must give false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['the number 1', { response: { status: 400, data: { need_confirm: 1 } } }, true],
    ['the text "1"', { response: { status: 400, data: { need_confirm: '1' } } }, false],
    ['0', { response: { status: 400, data: { need_confirm: 0 } } }, false],
    ['no body', { response: { status: 500 } }, false],
    ['no reply at all', new Error('Network Error'), false],
  ])('asks to update only for need_confirm of %s', (_case, failure, expected) => {
    expect(needsConfirm(failure)).toBe(expected);
  });

  // A server message is used when the send was a resend and the message is a non-empty string;
  // every other row falls back to the usual text.
  it.each<[unknown, boolean, string]>([
    [{ message: 'Diperbarui' }, true, 'Diperbarui'],
    [{ message: 'Diperbarui' }, false, 'Berhasil'],
    [{ message: '' }, true, 'Berhasil'],
    [null, true, 'Berhasil'],
  ])('success text of %j (resend %s)', (reply, isUpdate, expected) => {
    expect(successText(reply, isUpdate, 'Berhasil')).toBe(expected);
  });
});
