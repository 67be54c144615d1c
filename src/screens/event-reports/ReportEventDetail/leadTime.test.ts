/*
 * Checks the two halves of the lead time: the text for the span between two moments, and the
 * moment at which a report's time stops. An end of null means that it has not stopped and the
 * clock is to be used.
 */
import { leadTimeEnd, leadTimeText } from './leadTime';

const at = (text: string) => new Date(text);

describe('the lead time', () => {
  // Hours run on past a day: 10:00 to 12:00:05 on the next day is 26:00:05, and four days and four
  // hours are 100:00:00.
  it.each<[string, string, string, string | null]>([
    ['90 seconds', '2026-01-10T10:00:00Z', '2026-01-10T10:01:30Z', '00:01:30'],
    [
      'a fraction of a second dropped',
      '2026-01-10T10:00:00Z',
      '2026-01-10T10:00:09.900Z',
      '00:00:09',
    ],
    ['26 hours and 5 seconds', '2026-01-10T10:00:00Z', '2026-01-11T12:00:05Z', '26:00:05'],
    ['100 hours', '2026-01-10T10:00:00Z', '2026-01-14T14:00:00Z', '100:00:00'],
    ['no start', '', '2026-01-10T10:00:00Z', null],
  ])('reads %s', (_case, start, end, text) => {
    expect(leadTimeText(start, at(end))).toBe(text);
  });

  // Later than every end moment in the cases, so a result taken from the load cannot be mistaken
  // for one from the report.
  const loaded = at('2026-01-12T08:00:00Z');
  it.each<[string, object, Date | null]>([
    ['an open report follows the clock', { status: 1, canceled_at: '2026-01-11T00:00:00Z' }, null],
    ['a status the table lacks follows the clock', { status: 42 }, null],
    [
      'a cancelled report ends when cancelled',
      { status: 3, canceled_at: '2026-01-11T00:00:00Z' },
      at('2026-01-11T00:00:00Z'),
    ],
    [
      'a cancelled report without the moment ends at the load',
      { status: 3, canceled_at: null },
      loaded,
    ],
    [
      'a completed report ends when finished',
      { status: 9, finished_at: '2026-01-11T06:00:00Z' },
      at('2026-01-11T06:00:00Z'),
    ],
    ['a completed report without the moment ends at the load', { status: 9 }, loaded],
  ])('%s', (_case, report, end) => {
    // toEqual compares dates by their time, not by reference.
    expect(leadTimeEnd(report, loaded).end).toEqual(end);
  });
});
