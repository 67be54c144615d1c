/*
 * Pins the query objects of the two transaction lists against a fixed clock, so the fallback to
 * today gives a known day. The first block covers the date bounds and the dropping of empty
 * values, the second the different field names of the other list.
 */
import { EMPTY_FILTER } from '../../common/TransactionFilterDialog/transactionFilter';
import { nukoQuery, transactionQuery } from './historyQuery';

const NOW = new Date('2024-05-20T10:15:00');
/**
 * The time part makes the text parse as local time. A date alone is read as UTC and could format
 * as the day before in zones behind it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('transactionQuery', () => {
  it.each([
    [
      'no dates: today from the first to the last second',
      EMPTY_FILTER,
      { start_date: '2024-05-20 00:00:00', end_date: '2024-05-20 23:59:59' },
    ],
    [
      'only a start: from that day to today',
      { ...EMPTY_FILTER, startDate: day('2024-05-01') },
      { start_date: '2024-05-01 00:00:00', end_date: '2024-05-20 23:59:59' },
    ],
    [
      'only an end before today: the start is still today',
      { ...EMPTY_FILTER, endDate: day('2024-05-02') },
      { start_date: '2024-05-20 00:00:00', end_date: '2024-05-02 23:59:59' },
    ],
  ])('%s', (_case, filter, dates) => {
    expect(transactionQuery(filter, 1, 10, NOW)).toEqual({ ...dates, page: 1, entity_id: 10 });
  });

  it('sends the chosen values in order and leaves out the empty ones', () => {
    const query = transactionQuery(
      { type: 2, activityId: '', materialName: ' ', startDate: day('2024-05-01') },
      3,
      25,
      NOW,
    );
    // Comparing entries as arrays also checks their order, which toEqual on objects ignores. The
    // material ' ' trims to nothing, so it is dropped like the empty activity.
    expect(Object.entries(query)).toEqual([
      ['start_date', '2024-05-01 00:00:00'],
      ['end_date', '2024-05-20 23:59:59'],
      ['transaction_type_id', 2],
      ['page', 3],
      ['entity_id', 25],
    ]);
  });
});

describe('nukoQuery', () => {
  it('sends the session and the material but no type', () => {
    expect(
      nukoQuery({ type: 2, activityId: 6, sessionId: 'S 1', materialName: 'BCG' }, 2, NOW),
    ).toEqual({
      page: 2,
      start_date: '2024-05-20 00:00:00',
      end_date: '2024-05-20 23:59:59',
      activity_id: 6,
      sessionId: 'S 1',
      keyword: 'BCG',
    });
  });
});
