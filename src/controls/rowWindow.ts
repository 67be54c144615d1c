/**
 * The tops of `count` rows laid one under another, and the end of the last as the last entry:
 * a row's measured height where known, else `estimate`.
 */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heightOf(i) ?? estimate);
  return offsets;
}

/** The first row whose bottom lies below `y`; the row count when none does. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

export interface RowRange {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows to draw for a scroll offset: those that meet the box (`top`, `height`, measured
 * from the first row's top) widened by `distance` on both sides.
 */
export function rowWindow(
  offsets: Float64Array,
  top: number,
  height: number,
  distance: number,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const from = Math.max(0, top - distance);
  const to = Math.max(from, top + height + distance);
  const first = Math.min(firstEndingBelow(offsets, from), count - 1);
  let end = first + 1;
  while (end < count && offsets[end] < to) end++;
  return { first, end };
}
