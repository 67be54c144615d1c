/*
 * Checks how stock rows are split into a current and an expired section, and when a batch counts
 * as expired. `groupingBatches` picks and orders a material's rows for one activity, while
 * `groupingBatchesSO` splits the rows it is handed. Both judge expiry by the current time, so the
 * clock is frozen at `NOW` and the dates in the rows are chosen around it.
 */
import {
  groupingBatches,
  groupingBatchesSO,
  isBatchExpired,
  type BatchSection,
} from './batchSections';
import { batchOf, stockOf } from '../../../testing/draftRecords';

/**
 * Months count from zero, so this is 15 March 2024, 08:30 local time.
 */
const NOW = new Date(2024, 2, 15, 8, 30, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('isBatchExpired', () => {
  // A date without a time counts from local midnight: '2024-03-10' plus five days is 15 March
  // 00:00. That exact moment is still current, one millisecond later is expired. Missing or
  // unreadable dates do not expire.
  it.each<[string | null, number, boolean]>([
    // Expiry plus five calendar days, compared with the current moment.
    ['2024-03-10 08:30:00', NOW.getTime(), false],
    ['2024-03-10 08:30:00', NOW.getTime() + 1, true],
    ['2024-03-10', new Date(2024, 2, 15).getTime(), false],
    ['2024-03-10', new Date(2024, 2, 15).getTime() + 1, true],
    ['2024-03-09', NOW.getTime(), true],
    ['2024-03-11', NOW.getTime(), false],
    ['', NOW.getTime(), false],
    [null, NOW.getTime(), false],
    ['not a date', NOW.getTime(), false],
  ])('%p at %p is expired: %p', (expiredDate, now, expired) => {
    expect(isBatchExpired(expiredDate, now)).toBe(expired);
  });
});

/**
 * The id comes from the digits of the code, 'B7' giving 7. `fields` is spread last, so a test can
 * replace the batch whose 2099 date keeps the row current.
 */
const row = (code: string, activity: number | null, fields: object = {}) =>
  stockOf({
    id: Number(code.slice(1)),
    activity_id: activity,
    batch: batchOf({ code, expired_date: '2099-01-01' }) as never,
    ...fields,
  });

const codes = (sections: BatchSection<any>[]) =>
  sections.map((section) => [section.key, section.title, section.data.map((s) => s.batch?.code)]);

describe('groupingBatches', () => {
  // 1 March plus five days is 6 March, well before `NOW`.
  const expiredBatch = (code: string) => batchOf({ code, expired_date: '2024-03-01' }) as never;

  it('lists the own rows first and then the rows taken from other activities, each in stored order', () => {
    // The chosen activity is 1, and its extra entry takes in activity 3. 'B3' belongs to activity
    // 2 and drops out. The own rows 'B2' and 'B5' move ahead of 'B1', although 'B1' is stored
    // first.
    const material = {
      is_batches: true,
      extra_batch_activities: [{ id: 1, activities: [3] }],
      stocks: [
        row('B1', 3),
        row('B2', 1),
        row('B3', 2),
        row('B4', 3),
        row('B5', 1),
        row('B6', 1, { batch: expiredBatch('B6') }),
        row('B7', 3, { batch: expiredBatch('B7') }),
      ],
    };
    expect(codes(groupingBatches(material as never, 1))).toEqual([
      ['batch', 'Batch', ['B2', 'B5', 'B1', 'B4']],
      ['expired_batch', 'Expired Batch', ['B6', 'B7']],
    ]);
  });

  it('leaves out rows without activity, batch or quantity, and those of activities not taken', () => {
    // `new_qty` decides when it is set, even at 0: 'B3' is left out despite `qty` 30. Only null
    // falls back to `qty`, which keeps 'B4' with 30 and drops 'B6' with 0.
    const material = {
      is_batches: true,
      extra_batch_activities: [],
      stocks: [
        row('B1', null),
        stockOf({ id: 2, activity_id: 1, batch: null }),
        row('B3', 1, { new_qty: 0, qty: 30 }),
        row('B4', 1, { new_qty: null, qty: 30 }),
        row('B5', 1, { new_qty: 4, qty: 0 }),
        row('B6', 1, { new_qty: null, qty: 0 }),
        row('B7', 2),
      ],
    };
    expect(codes(groupingBatches(material as never, 1))).toEqual([
      ['batch', 'Batch', ['B4', 'B5']],
    ]);
  });

  it('moves a batch to the expired section a moment after its expiry plus five days', () => {
    const material = {
      is_batches: true,
      extra_batch_activities: [],
      stocks: [
        row('B1', 1, { batch: batchOf({ code: 'B1', expired_date: '2024-03-10 08:30:00' }) }),
      ],
    };
    expect(groupingBatches(material as never, 1).map((section) => section.key)).toEqual(['batch']);
    // 10 March 08:30 plus five days is exactly `NOW`, so one millisecond is enough. The unchanged
    // material lands in the other section because the clock is read at each call.
    jest.setSystemTime(NOW.getTime() + 1);
    expect(groupingBatches(material as never, 1).map((section) => section.key)).toEqual([
      'expired_batch',
    ]);
  });

  it('gives one expired section when every batch has expired', () => {
    const material = {
      is_batches: true,
      extra_batch_activities: [],
      stocks: [row('B1', 1, { batch: expiredBatch('B1') })],
    };
    // An empty current section is left out, not returned with no rows.
    expect(codes(groupingBatches(material as never, 1))).toEqual([
      ['expired_batch', 'Expired Batch', ['B1']],
    ]);
  });

  it('keeps batches with an empty or unreadable expiry date current', () => {
    const material = {
      is_batches: true,
      extra_batch_activities: [],
      stocks: [
        row('B1', 1, { batch: batchOf({ code: 'B1', expired_date: null }) }),
        row('B2', 1, { batch: batchOf({ code: 'B2', expired_date: '31/12/2023' }) }),
      ],
    };
    expect(codes(groupingBatches(material as never, 1))).toEqual([
      ['batch', 'Batch', ['B1', 'B2']],
    ]);
  });

  // The first material has a row that would otherwise be listed, so `is_batches` alone empties the
  // result.
  it.each([
    [
      'a material without batches',
      { is_batches: false, extra_batch_activities: [], stocks: [row('B1', 1)] },
    ],
    ['a material without stock rows', { is_batches: true, extra_batch_activities: [], stocks: [] }],
    ['no material', undefined],
  ])('gives no sections for %s', (_name, material) => {
    expect(groupingBatches(material as never, 1)).toEqual([]);
  });
});

describe('groupingBatchesSO', () => {
  it('splits the given rows as they are, without filtering or reordering', () => {
    // `groupingBatches` would drop all of these for lack of quantity, activity or batch. Here they
    // stay: the row without a batch counts as current, and 4 remains ahead of 1 as given.
    const rows = [
      row('B3', 9, { batch: batchOf({ code: 'B3', expired_date: '2024-01-01' }), qty: 0 }),
      stockOf({ id: 4, activity_id: null, batch: null, qty: 0 }),
      row('B1', 2, { new_qty: 0 }),
    ];
    const sections: BatchSection<any>[] = groupingBatchesSO({ is_batches: true }, rows as never);
    // Compares ids because the row without a batch has no code to show.
    expect(sections.map((section) => [section.key, section.data.map((s) => s.id)])).toEqual([
      ['batch', [4, 1]],
      ['expired_batch', [3]],
    ]);
  });

  it('gives no sections for a material without batches', () => {
    expect(groupingBatchesSO({ is_batches: false }, [row('B1', 1)] as never)).toEqual([]);
  });
});
