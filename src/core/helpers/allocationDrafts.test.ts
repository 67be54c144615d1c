/*
 * Checks the way from edited draft rows to stored `OrderBatch` rows. `checkAllocationDrafts`
 * decides whether there is anything to save, `saveAllocationDrafts` then updates or adds rows, and
 * `findAllocationDraft` decides which stored row a draft belongs to.
 */
import { closeDatabase, readData, writeData } from '../database';
import { batchDraft, stockDraft } from '../../testing/draftLines';
import {
  checkAllocationDrafts,
  findAllocationDraft,
  saveAllocationDrafts,
  type AllocationDraft,
} from './allocationDrafts';

beforeEach(() => closeDatabase());

describe('checkAllocationDrafts', () => {
  // A message wins over quantities already typed: in the second case the 10 of the first row is
  // not saved, and the later 'x' is never reached.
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

describe('saveAllocationDrafts', () => {
  it('keeps one batch under two stock activities apart', async () => {
    writeData(batchDraft(8, 10), 'OrderBatch');
    writeData(batchDraft(5, 20), 'OrderBatch');
    // Both stored rows have the same batch and differ in the stock activity, so the 25 must
    // replace the 20 under activity 5 and leave the 10 under activity 8.
    expect(await saveAllocationDrafts([{ ...batchDraft(5, 25), errorMessage: null }])).toBe(true);
    const rows = readData('OrderBatch').toJSON();
    expect(rows.map((row) => [row.activity_id, row.qty])).toEqual([
      [8, 10],
      [5, 25],
    ]);
    expect(rows[1]).not.toHaveProperty('errorMessage');
  });

  it('adds rows of other batches and stocks, and finds a stock row without batch by its id', async () => {
    writeData(stockDraft(1, 10), 'OrderBatch');
    await saveAllocationDrafts([stockDraft(1, 15), stockDraft(2, 30), batchDraft(8, 5, 'B2')]);
    // The first draft matches the stored row and changes 10 to 15; the other two match nothing and
    // are added after it.
    expect(readData('OrderBatch').map((row) => [row.id, row.code ?? null, row.qty])).toEqual([
      [1, null, 15],
      [2, null, 30],
      [48, 'B2', 5],
    ]);
    expect(findAllocationDraft(stockDraft(2, null))?.qty).toBe(30);
    expect(
      findAllocationDraft({ ...stockDraft(2, null), material_activity_id: 6 }),
    ).toBeUndefined();
  });
});
