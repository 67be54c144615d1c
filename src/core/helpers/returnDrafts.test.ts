/*
 * Checks that return drafts are merged into the stored 'ReturnCovid' lines and that a failed save
 * leaves those lines as they were. Drafts go in through `saveReturnDrafts`, and `stored` reads the
 * table back as short tuples whose order matters.
 */
import { closeDatabase, readData, writeData } from '../database';
import { batchDraft, stockDraft } from '../../testing/draftLines';
import { ObjectStore } from '../database/ObjectStore';
import type { AllocationDraft } from './allocationDrafts';
import { findReturnDraft, saveReturnDrafts } from './returnDrafts';

beforeEach(() => closeDatabase());
// Takes the spy off the `ObjectStore` prototype even when a test fails before its own restore;
// otherwise later tests could not create rows.
afterEach(() => jest.restoreAllMocks());

/**
 * Lines with a batch show their code, those without one their stock id.
 */
const stored = () =>
  readData('ReturnCovid').map((line) => [line.activity_id, line.code ?? line.id, line.qty]);

describe('saveReturnDrafts', () => {
  it('returns one batch held under two activities in one line, first activity kept', async () => {
    expect(
      await saveReturnDrafts([
        { ...batchDraft(8, 10), errorMessage: null },
        { ...batchDraft(5, 25), errorMessage: null },
      ]),
    ).toBe(true);
    // The second draft finds the line the first one created in the same write. Its quantity
    // replaces the old one, giving 25 and not 35, and `activity_id` stays 8.
    expect(stored()).toEqual([[8, 'B1', 25]]);
    expect(readData('ReturnCovid')[0]).not.toHaveProperty('errorMessage');
    expect(readData('OrderBatch')).toHaveLength(0);
  });

  it('updates stored lines in place and adds the others', async () => {
    writeData(stockDraft(1, 10), 'ReturnCovid');
    writeData(batchDraft(8, 4), 'ReturnCovid');
    await saveReturnDrafts([
      stockDraft(2, 30),
      stockDraft(1, 15),
      batchDraft(8, 9, 'B2'),
      batchDraft(8, 6),
    ]);
    // Stored lines keep their places whatever the order of the drafts; new ones follow in draft
    // order, stock 2 before 'B2'.
    expect(stored()).toEqual([
      [8, 1, 15],
      [8, 'B1', 6],
      [8, 2, 30],
      [8, 'B2', 9],
    ]);
  });

  // The draft's quantity plays no part in the lookup, so null and 0 find a line as well.
  it.each<[string, AllocationDraft, boolean]>([
    ['the same stock row', stockDraft(1, null), true],
    ['another stock row', stockDraft(2, null), false],
    ['another chosen activity', { ...stockDraft(1, null), material_activity_id: 6 }, false],
    ['the batch under another stock activity', batchDraft(4, 0), true],
    ['another batch code', batchDraft(8, 0, 'B9'), false],
  ])('finds a stored line by %s: %s', (_case, draft, found) => {
    writeData(stockDraft(1, 10), 'ReturnCovid');
    writeData(batchDraft(8, 4), 'ReturnCovid');
    expect(findReturnDraft(draft) !== undefined).toBe(found);
  });

  it('stores nothing of a write that fails part way', async () => {
    writeData(stockDraft(1, 10), 'ReturnCovid');
    // The second line's create fails after the first line was changed in the same write.
    jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await saveReturnDrafts([stockDraft(1, 12), stockDraft(2, 30)])).toBe(false);
    jest.restoreAllMocks();
    // Quantity 12 had already been set on the stored line when the create threw; reading 10 shows
    // that the change was rolled back with the rest.
    expect(stored()).toEqual([[8, 1, 10]]);
  });
});
