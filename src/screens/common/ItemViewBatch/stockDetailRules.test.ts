/*
 * Pins down the rules behind the batch card and the activity limits, with a fixed current time
 * passed in so that the results don't depend on the day of the run.
 */
import { isBatchExpired } from '../../../core/helpers/rules/batchSections';
import { batchBadgeQuantity, expiresSoon, limitsFor } from './stockDetailRules';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Without a zone this is local noon, so a clock change of an hour between two dates can't push
 * `day` onto a neighbouring date.
 */
const NOW = new Date('2025-06-15T12:00:00').valueOf();
/**
 * Built from the local date parts because `toISOString` would give the UTC day, which can differ.
 */
const day = (offset: number) => {
  const d = new Date(NOW + offset * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('stock detail rules', () => {
  // The two rules are independent: three days past expiry a batch still counts as usable, yet it's
  // already warned of.
  it.each<[string, number, boolean, boolean]>([
    ['expired 3 days ago: still usable, warned', -3, false, true],
    ['expired 6 days ago: expired', -6, true, true],
    ['20 days away: warned', 20, false, true],
    ['40 days away: no warning', 40, false, false],
  ])('%s', (_case, offset, expired, warned) => {
    expect(isBatchExpired(day(offset), NOW)).toBe(expired);
    expect(expiresSoon(day(offset), NOW)).toBe(warned);
  });

  it('never warns of an unreadable expiry date', () => {
    expect(expiresSoon('not a date', NOW)).toBe(false);
    expect(expiresSoon(null, NOW)).toBe(false);
  });

  it.each([
    [{ new_qty: 0, qty: 40 }, 40],
    [{ new_qty: null, qty: 40 }, 40],
    [{ new_qty: 12, qty: 40 }, 12],
    [{}, 0],
  ])('the badge of %j shows %s', (stock, shown) => {
    expect(batchBadgeQuantity(stock)).toBe(shown);
  });

  it('takes the first limits of the activity, none when missing', () => {
    const entries = [
      { activity_id: 3, min: 1, max: 2 },
      { activity_id: 8, min: 10, max: 100 },
      { activity_id: 8, min: 99, max: 999 },
    ];
    // Activity 8 is listed twice, and the earlier entry with 10 and 100 wins.
    expect(limitsFor(entries, 8)).toEqual({ activity_id: 8, min: 10, max: 100 });
    expect(limitsFor(entries, 6)).toBeUndefined();
    expect(limitsFor(null, 8)).toBeUndefined();
  });
});
