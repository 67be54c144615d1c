/*
 * Checks the filter rules as plain functions, without rendering a sheet: the order of the two
 * dates, whether a filter holds a value, and how a sheet's fields become the applied filter. The
 * drop-down label value '0' returns in several cases, since it must count as no choice.
 */
import {
  appliedFilter,
  EMPTY_FILTER,
  hasFilterValue,
  isDateRangeValid,
  type TransactionFilter,
} from './transactionFilter';

/**
 * A date-time text without a zone is read as local time; the hour is padded because the format
 * needs two digits, so hour 1 gives T01:00:00.
 */
const day = (text: string, hour = 0) => new Date(`${text}T${String(hour).padStart(2, '0')}:00:00`);

describe('isDateRangeValid', () => {
  // The first row would fail on raw times, as 18:00 lies after 01:00; as calendar days both ends
  // are equal, which is a valid range.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['the same day, later hour at the start', day('2024-05-03', 18), day('2024-05-03', 1), true],
    ['start before end', day('2024-05-01'), day('2024-05-03'), true],
    ['start after end', day('2024-05-04'), day('2024-05-03'), false],
    ['only a start', day('2024-05-04'), null, true],
    ['only an end', null, day('2024-05-03'), true],
    ['neither', null, null, true],
  ])('%s', (_case, start, end, valid) => {
    expect(isDateRangeValid(start, end)).toBe(valid);
  });
});

describe('hasFilterValue', () => {
  it.each<[string, TransactionFilter, boolean]>([
    ['the empty filter', EMPTY_FILTER, false],
    ['a type', { type: 2 }, true],
    ['the drop-down label entry only', { type: '0', activityId: '0' }, false],
    ['an activity', { activityId: 6 }, true],
    ['a material text', { materialName: 'BCG' }, true],
    ['an empty material text', { materialName: '' }, false],
    ['a session text', { sessionId: 'S-1' }, true],
    ['an end date', { endDate: day('2024-05-03') }, true],
  ])('%s', (_case, filter, has) => {
    expect(hasFilterValue(filter)).toBe(has);
  });
});

describe('appliedFilter', () => {
  it('reads the drop-down label entry as no choice and keeps the rest', () => {
    // Fields left out of the input must come back as null: `toEqual` tells null from undefined.
    expect(appliedFilter({ type: '0', activityId: 6, materialName: 'BCG' })).toEqual({
      ...EMPTY_FILTER,
      activityId: 6,
      materialName: 'BCG',
    });
  });
});
