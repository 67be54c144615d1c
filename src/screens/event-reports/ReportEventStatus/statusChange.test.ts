/*
 * Covers the pure rules behind the status screen: the drop-down entries, when a choice may be
 * sent, when it cancels, and which comment goes along.
 */
import { canSendStatus, isCancelling, statusChange, statusChoices } from './statusChange';

describe('the report status change', () => {
  // The third entry has no label and must still be offered, with an empty title.
  it('offers the server entries in its order under their labels', () => {
    expect(
      statusChoices([
        { status: 4, label: 'Dilaporkan ke Biofarma' },
        { status: 3, label: 'Laporan Dibatalkan' },
        { status: 7 },
      ]),
    ).toEqual([
      { id: 4, title: 'Dilaporkan ke Biofarma' },
      { id: 3, title: 'Laporan Dibatalkan' },
      { id: 7, title: '' },
    ]);
  });

  // Choices come as numbers or strings. '0' is the drop-down's label entry and counts as no
  // choice, while '4' is a real one.
  it.each<[string, unknown, boolean, boolean]>([
    ['nothing chosen', null, false, false],
    ['the label entry', '0', false, false],
    ['a status', '4', true, false],
    ['the cancelled status', 3, true, true],
  ])('%s: can send %s, cancels %s', (_case, chosen, sendable, cancelling) => {
    expect(canSendStatus(chosen)).toBe(sendable);
    expect(isCancelling(chosen)).toBe(cancelling);
  });

  // String ids are sent as numbers: '3' becomes 3. The last case keeps a leftover comment out of
  // another status.
  it.each<[string, unknown, string, object]>([
    ['a cancellation with its comment', 3, 'Salah input', { statusId: 3, comment: 'Salah input' }],
    ['a cancellation without one', '3', '', { statusId: 3, comment: '' }],
    [
      'another status after a comment was typed for cancelling',
      4,
      'Salah input',
      { statusId: 4, comment: '' },
    ],
  ])('sends %s', (_case, chosen, comment, change) => {
    expect(statusChange(chosen, comment)).toEqual(change);
  });
});
