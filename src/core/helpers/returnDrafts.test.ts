import { closeDatabase, readData, writeData } from '../database';
import { ObjectStore } from '../database/ObjectStore';
import type { AllocationDraft } from './allocationDrafts';
import { findReturnDraft, saveReturnDrafts } from './returnDrafts';

beforeEach(() => closeDatabase());
afterEach(() => jest.restoreAllMocks());

const batchLine = (activity_id: number, qty: number, code = 'B1'): AllocationDraft => ({
  id: 40 + activity_id,
  material_activity_id: 8,
  activity_id,
  material_id: 3,
  batchId: 301,
  code,
  expired_date: '2030-01-01',
  production_date: '2028-01-01',
  manufacture_name: '-',
  qty,
});

const stockLine = (id: number, qty: number | null): AllocationDraft => ({
  id,
  material_activity_id: 8,
  activity_id: 8,
  material_id: 5,
  qty,
});

const stored = () =>
  readData('ReturnCovid').map((line) => [line.activity_id, line.code ?? line.id, line.qty]);

describe('saveReturnDrafts', () => {
  it('returns one batch held under two activities in one line, first activity kept', () => {
    expect(
      saveReturnDrafts([
        { ...batchLine(8, 10), errorMessage: null },
        { ...batchLine(5, 25), errorMessage: null },
      ]),
    ).toBe(true);
    expect(stored()).toEqual([[8, 'B1', 25]]);
    expect(readData('ReturnCovid')[0]).not.toHaveProperty('errorMessage');
    expect(readData('OrderBatch')).toHaveLength(0);
  });

  it('updates stored lines in place and adds the others', () => {
    writeData(stockLine(1, 10), 'ReturnCovid');
    writeData(batchLine(8, 4), 'ReturnCovid');
    saveReturnDrafts([stockLine(2, 30), stockLine(1, 15), batchLine(8, 9, 'B2'), batchLine(8, 6)]);
    expect(stored()).toEqual([
      [8, 1, 15],
      [8, 'B1', 6],
      [8, 2, 30],
      [8, 'B2', 9],
    ]);
  });

  it.each<[string, AllocationDraft, boolean]>([
    ['the same stock row', stockLine(1, null), true],
    ['another stock row', stockLine(2, null), false],
    ['another chosen activity', { ...stockLine(1, null), material_activity_id: 6 }, false],
    ['the batch under another stock activity', batchLine(4, 0), true],
    ['another batch code', batchLine(8, 0, 'B9'), false],
  ])('finds a stored line by %s: %s', (_case, draft, found) => {
    writeData(stockLine(1, 10), 'ReturnCovid');
    writeData(batchLine(8, 4), 'ReturnCovid');
    expect(findReturnDraft(draft) !== undefined).toBe(found);
  });

  it('stores nothing of a write that fails part way', () => {
    writeData(stockLine(1, 10), 'ReturnCovid');
    // The second line's create fails after the first line was changed in the same write.
    jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(saveReturnDrafts([stockLine(1, 12), stockLine(2, 30)])).toBe(false);
    jest.restoreAllMocks();
    expect(stored()).toEqual([[8, 1, 10]]);
  });
});
