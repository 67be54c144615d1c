import { closeDatabase, readData, writeData } from '../database';
import {
  checkAllocationDrafts,
  findAllocationDraft,
  saveAllocationDrafts,
  type AllocationDraft,
} from './allocationDrafts';

beforeEach(() => closeDatabase());

const batchRow = (activity_id: number, qty: number, code = 'B1'): AllocationDraft => ({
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

const plainRow = (id: number, qty: number | null): AllocationDraft => ({
  id,
  material_activity_id: 8,
  activity_id: 8,
  material_id: 5,
  qty,
});

describe('checkAllocationDrafts', () => {
  it.each<[string, (AllocationDraft | undefined)[], unknown]>([
    ['nothing typed', [undefined, plainRow(1, null)], { kind: 'empty' }],
    [
      'the first message',
      [
        plainRow(1, 10),
        { ...plainRow(2, 7), errorMessage: 'kelipatan' },
        { ...plainRow(3, 1), errorMessage: 'x' },
      ],
      { kind: 'message', text: 'kelipatan' },
    ],
    [
      'the typed rows',
      [plainRow(1, 10), undefined, plainRow(2, null), plainRow(3, 5)],
      { kind: 'save', drafts: [plainRow(1, 10), plainRow(3, 5)] },
    ],
  ])('%s', (_case, places, expected) => {
    expect(checkAllocationDrafts(places)).toEqual(expected);
  });
});

describe('saveAllocationDrafts', () => {
  it('keeps one batch under two stock activities apart', () => {
    writeData(batchRow(8, 10), 'OrderBatch');
    writeData(batchRow(5, 20), 'OrderBatch');
    expect(saveAllocationDrafts([{ ...batchRow(5, 25), errorMessage: null }])).toBe(true);
    const rows = readData('OrderBatch').toJSON();
    expect(rows.map((row) => [row.activity_id, row.qty])).toEqual([
      [8, 10],
      [5, 25],
    ]);
    expect(rows[1]).not.toHaveProperty('errorMessage');
  });

  it('adds rows of other batches and stocks, and finds a stock row without batch by its id', () => {
    writeData(plainRow(1, 10), 'OrderBatch');
    saveAllocationDrafts([plainRow(1, 15), plainRow(2, 30), batchRow(8, 5, 'B2')]);
    expect(readData('OrderBatch').map((row) => [row.id, row.code ?? null, row.qty])).toEqual([
      [1, null, 15],
      [2, null, 30],
      [48, 'B2', 5],
    ]);
    expect(findAllocationDraft(plainRow(2, null))?.qty).toBe(30);
    expect(findAllocationDraft({ ...plainRow(2, null), material_activity_id: 6 })).toBeUndefined();
  });
});
