/*
 * Checks how reconsiliationHistoryQuery turns the filter and the ids into request parameters, both
 * with all four dates set and with none.
 */
import { EMPTY_HISTORY_FILTER } from '../HistoryFilter/historyFilterRules';
import { reconsiliationHistoryQuery } from './reconsiliationHistoryQuery';

/**
 * Page 2 differs from a usual first page, so a fixed page number would be noticed.
 */
const input = { materialId: 3, entityId: 10, activityId: 8, page: 2 };

describe('the reconciliation history request', () => {
  // Months in the Date constructor count from zero: new Date(2026, 9, 1) is 1 October.
  it('sends the period and the entry dates each under its own key, in the server order', () => {
    const query = reconsiliationHistoryQuery({
      ...input,
      filter: {
        ...EMPTY_HISTORY_FILTER,
        periodFrom: new Date(2026, 9, 1),
        periodTo: new Date(2026, 9, 31),
        dateFrom: new Date(2026, 10, 2),
        dateTo: new Date(2026, 10, 15),
      },
    });
    // Entries are compared as a list, because toEqual on plain objects would ignore the order of
    // the keys.
    expect(Object.entries(query)).toEqual([
      ['material_id', 3],
      ['entity_id', 10],
      ['start_date', '2026-10-01'],
      ['end_date', '2026-10-31'],
      ['created_from', '2026-11-02'],
      ['created_to', '2026-11-15'],
      ['activity_id', 8],
      ['page', 2],
      ['paginate', 10],
    ]);
  });

  it('sends unset dates as empty texts', () => {
    expect(reconsiliationHistoryQuery({ ...input, filter: EMPTY_HISTORY_FILTER })).toMatchObject({
      start_date: '',
      end_date: '',
      created_from: '',
      created_to: '',
    });
  });
});
