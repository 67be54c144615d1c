/*
 * Checks the receipt rules without a screen: building the entries, typing a quantity, finding the
 * message that stops a receipt and shaping the comment body.
 */
import { string } from '../../../core/texts';
import { commentBody, receiptRefusal, receivedEntries, typeReceived } from './receiveRules';

/**
 * Looked up with the same function the rules are given, so a new wording does not break the cases.
 */
const ZERO = string('entry_batch_stock_zero');
const DIFFERENT = string('extermination_received_different');
const COMPLETE = string('error_complete_data');

describe('receiving a disposal shipment', () => {
  it('builds one entry per stock of each item, none for an item without stocks', () => {
    // The item without stocks keeps an empty list, so item positions stay aligned with the order.
    expect(
      receivedEntries([
        { order_stocks: [{ allocated_qty: 10 }, { allocated_qty: 5 }] },
        { order_stocks: null },
      ]),
    ).toEqual([[{ allocated_qty: 10 }, { allocated_qty: 5 }], []]);
    expect(receivedEntries(undefined)).toEqual([]);
  });

  // "1.000" loses its separator and is read as 1000. "abc" leaves no digits, hence null without a
  // message; receiptRefusal catches that one later.
  it.each([
    ['the quantity sent', '1.000', 1000, null],
    ['0', '0', 0, ZERO],
    ['another quantity', '999', 999, DIFFERENT],
    ['letters only', 'abc', null, null],
  ])('typing %s', (_case, text, received, message) => {
    expect(typeReceived({ allocated_qty: 1000 }, text, string)).toEqual({
      allocated_qty: 1000,
      received_qty: received,
      errorMessage: message,
    });
  });

  // The first entry at fault decides, so the same pair of problems gives a different message when
  // their order is swapped.
  it.each([
    ['every stock received as sent', [[{ received_qty: 5 }], [{ received_qty: 3 }]], null],
    ['an untouched stock first', [[{}], [{ received_qty: 1, errorMessage: DIFFERENT }]], COMPLETE],
    ['a wrong stock first', [[{ received_qty: 0, errorMessage: ZERO }, {}]], ZERO],
    ['an order without items', [], null],
  ])('%s', (_case, entries, refusal) => {
    expect(receiptRefusal(entries, string)).toBe(refusal);
  });

  it.each([
    ['never touched', undefined, {}],
    ['typed and erased', '', { comment: '' }],
    ['typed', 'ok', { comment: 'ok' }],
  ])('sends a comment %s as %j', (_case, comment, body) => {
    expect(commentBody(comment)).toEqual(body);
  });
});
