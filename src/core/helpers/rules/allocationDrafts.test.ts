/*
 * Checks the three outcomes of `checkAllocationDrafts`, with undefined standing for a place that
 * has no draft.
 */
import { stockDraft } from '../../../testing/draftLines';
import { checkAllocationDrafts, type AllocationDraft } from './allocationDrafts';

describe('checkAllocationDrafts', () => {
  // In the second case quantity 10 was collected before the message of row 2 ended the check, so
  // nothing is saved; row 3's message is not reached.
  it.each<[string, (AllocationDraft | undefined)[], unknown]>([
    ['nothing typed', [undefined, stockDraft(1, null)], { kind: 'empty' }],
    [
      'the first message',
      [
        stockDraft(1, 10),
        { ...stockDraft(2, 7), errorMessage: 'kelipatan' },
        { ...stockDraft(3, 1), errorMessage: 'x' },
      ],
      { kind: 'message', text: 'kelipatan' },
    ],
    [
      'the typed rows',
      [stockDraft(1, 10), undefined, stockDraft(2, null), stockDraft(3, 5)],
      { kind: 'save', drafts: [stockDraft(1, 10), stockDraft(3, 5)] },
    ],
  ])('%s', (_case, places, expected) => {
    expect(checkAllocationDrafts(places)).toEqual(expected);
  });
});
