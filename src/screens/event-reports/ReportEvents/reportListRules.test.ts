/*
 * Pins how the report list writes its filter dates and tab names: day first for the user, year
 * first for the server, and a fixed fallback where a date or a name is absent.
 */
import { filterDay, filterLine, tabText } from './reportListRules';

describe('the report list rules', () => {
  // Months count from 0, so this is 5 January; the 13:00 must not show up in either text.
  const from = new Date(2026, 0, 5, 13, 0);
  const to = new Date(2026, 0, 20);

  it.each<[string, Date | null, Date | null, string | null]>([
    ['no dates', null, null, null],
    ['only a from-date', from, null, '05/01/2026'],
    ['only a to-date', null, to, '20/01/2026'],
    ['both dates', from, to, '05/01/2026, 20/01/2026'],
  ])('writes the filter line for %s', (_case, start, end, line) => {
    expect(filterLine(start, end)).toBe(line);
  });

  it('sends the local day of a filter date, and empty text for none', () => {
    expect(filterDay(from)).toBe('2026-01-05');
    expect(filterDay(null)).toBe('');
  });

  it.each<[string, object, string]>([
    ['its title', { title: 'Dilaporkan', label: 'x' }, 'Dilaporkan'],
    ['its label without a title', { label: 'Selesai' }, 'Selesai'],
    ['nothing', {}, ''],
  ])('names a tab by %s', (_case, tab, text) => {
    // The cast lets the table pass partial tabs, down to an empty object.
    expect(tabText(tab as never)).toBe(text);
  });
});
