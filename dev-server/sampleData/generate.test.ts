/*
 * Checks the generated master data for shape, repeatability, unique ids and figures that add up.
 * One data set of 500 materials with a fixed seed and day is built once and read by several tests,
 * so none of them may change it; the tests on seed and count build further sets.
 */
import { appDataShapeErrors } from './appDataShape';
import { generateAppData } from './generate';

/**
 * Fixed, so that the expiry checks below do not depend on the day the tests run.
 */
const TODAY = '2025-03-01';

describe('generateAppData', () => {
  const data = generateAppData({ materials: 500, seed: 7, today: TODAY });
  const stocks = data.materials.flatMap((m) => m.stocks);

  it('gives exactly the fields of the master-data reply', () => {
    expect(appDataShapeErrors(data)).toEqual([]);
  });

  it('is the same for the same seed and differs for another', () => {
    expect(generateAppData({ materials: 500, seed: 7, today: TODAY })).toEqual(data);
    expect(generateAppData({ materials: 500, seed: 8, today: TODAY })).not.toEqual(data);
  });

  // Counts beyond the catalogue's length reuse its entries, where only the round number keeps
  // names apart.
  it.each([0, 1, 42, 2000])('makes %d materials with unique ids', (count) => {
    const many = generateAppData({ materials: count, today: TODAY });
    expect(many.materials).toHaveLength(count);
    expect(new Set(many.materials.map((m) => m.id)).size).toBe(count);
    expect(new Set(many.materials.map((m) => m.name)).size).toBe(count);
  });

  it('holds about five stock rows per material, each with its own id', () => {
    expect(stocks.length / data.materials.length).toBeGreaterThanOrEqual(4);
    expect(stocks.length / data.materials.length).toBeLessThanOrEqual(6);
    expect(new Set(stocks.map((s) => s.id)).size).toBe(stocks.length);
  });

  it('gives batches and manufacturers to batch materials only', () => {
    const [withBatches, without] = [true, false].map((b) =>
      data.materials.filter((m) => m.is_batches === b),
    );
    // Without this, the check on materials without batches would also pass on an empty list.
    expect(without.length).toBeGreaterThan(0);
    expect(withBatches.flatMap((m) => m.stocks).every((s) => s.batch?.manufacture)).toBe(true);
    expect(without.flatMap((m) => m.stocks).every((s) => s.batch === null)).toBe(true);
  });

  it('keeps the figures consistent', () => {
    for (const m of data.materials) {
      expect(m.available).toBe(m.stocks.reduce((sum, s) => sum + (s.available ?? 0), 0));
      for (const s of m.stocks) {
        // Stock comes in whole packs, and available and allocated together make up qty.
        expect(s.qty! % m.pieces_per_unit!).toBe(0);
        expect(s.available! + s.allocated!).toBe(s.qty);
        expect(m.activities).toContain(s.activity_id);
      }
    }
  });

  it('has expired, near-expiry and long-lived batches around the given day', () => {
    const expiries = stocks.flatMap((s) => (s.batch?.expired_date ? [s.batch.expired_date] : []));
    expect(expiries.some((d) => d < TODAY)).toBe(true);
    // The near-expiry window is the 30 days after TODAY, both ends included.
    expect(expiries.some((d) => d >= TODAY && d <= '2025-03-31')).toBe(true);
    expect(expiries.some((d) => d > '2025-06-01')).toBe(true);
  });
});
