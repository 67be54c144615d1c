/*
 * Runs the form's data hook against a mock server whose generate replies are held back and
 * released by hand. That control over timing is the point: it shows which reply may reach the
 * record when requests overlap or the period changes in between. The hook reads the entity and
 * activity from the real store, so they are set before each test and the store is reset after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthActions, MaterialActivityActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { useReconsiliationForm } from './useReconsiliationForm';

/**
 * Uses the same store instance that beforeEach dispatches to; a separate one would leave the hook
 * without entity and activity.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * The end date is echoed in the reply so that a test can tell from the record which request it
 * came from.
 */
const generated = (end: string) => ({
  material_id: 1,
  start_date: '2026-11-01',
  end_date: end,
  reconciliation_items: [{ stock_category_label: 'Stok Baik', movri_qty: 10 }],
});

/**
 * The option lists answer at once, while each generate stays open until the test resolves it.
 * `pending` finds a request by its end date and `queries` keeps all of them in order of arrival.
 */
function serve() {
  const pending = new Map<string, ReturnType<typeof deferred<Response>>>();
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(`${API}stock/opname_reasons`, () =>
      HttpResponse.json({ list: [{ id: 1, title: 'Rusak' }] }),
    ),
    http.get(`${API}stock/opname_actions`, () =>
      HttpResponse.json({ list: [{ id: 2, title: 'Lapor' }] }),
    ),
    http.get(`${API}v2/stock/reconciliation/generate`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      queries.push(query);
      const reply = deferred<Response>();
      // Keyed by end date, so a test must ask for different ends: a second request for the same
      // day would replace the first entry.
      pending.set(query.get('end_date')!, reply);
      return reply.promise;
    }),
  );
  return { pending, queries };
}

/**
 * Without a zone the text is read as local time, so the calendar day stays the same wherever the
 * tests run.
 */
const day = (text: string) => new Date(`${text}T09:00:00`);

beforeEach(() => {
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Rutin'));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('useReconsiliationForm', () => {
  it('keeps only the reply of the latest generate, whatever order they come in', async () => {
    const { pending, queries } = serve();
    const { result } = renderHook(() => useReconsiliationForm(1), { wrapper });
    await waitFor(() => expect(result.current.reasons).toHaveLength(1));
    // Each pick has its own act because pickEnd uses the start date of the last render; picked
    // together, it would still see no start and clear the end.
    act(() => result.current.pickStart(day('2026-11-01')));
    act(() => result.current.pickEnd(day('2026-11-20')));
    act(() => result.current.pickEnd(day('2026-11-30')));
    // Both requests must have arrived before any reply is released, otherwise there would be no
    // overlap to test.
    await waitFor(() => expect(pending.size).toBe(2));
    expect(
      ['material_id', 'entity_id', 'activity_id', 'start_date', 'end_date'].map((k) =>
        queries[1].get(k),
      ),
    ).toEqual(['1', '10', '8', '2026-11-01', '2026-11-30']);
    await act(async () => {
      pending.get('2026-11-30')!.resolve(HttpResponse.json(generated('2026-11-30')));
    });
    await waitFor(() => expect(result.current.record.end_date).toBe('2026-11-30'));
    // The older request answers last. Were replies applied in order of arrival, the record would
    // now fall back to 20 November.
    await act(async () => {
      pending.get('2026-11-20')!.resolve(HttpResponse.json(generated('2026-11-20')));
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.record.end_date).toBe('2026-11-30');
  });

  it('drops the record and a generate under way when the period start changes', async () => {
    const { pending } = serve();
    const { result } = renderHook(() => useReconsiliationForm(1), { wrapper });
    act(() => result.current.pickStart(day('2026-11-01')));
    act(() => result.current.pickEnd(day('2026-11-30')));
    await waitFor(() => expect(pending.size).toBe(1));
    await act(async () => {
      pending.get('2026-11-30')!.resolve(HttpResponse.json(generated('2026-11-30')));
    });
    await waitFor(() => expect(result.current.record.end_date).toBe('2026-11-30'));

    act(() => result.current.pickEnd(day('2026-12-01')));
    await waitFor(() => expect(pending.size).toBe(2));
    // Changing the start while the second generate is open must empty the record at once, and the
    // late reply released below must not fill it again.
    act(() => result.current.pickStart(day('2026-11-05')));
    expect(result.current.record).toEqual({});
    expect(result.current.endDate).toBeNull();
    await act(async () => {
      pending.get('2026-12-01')!.resolve(HttpResponse.json(generated('2026-12-01')));
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.record).toEqual({});
  });

  // The second case has start and end at the same instant, which the hook refuses too: an end must
  // be strictly later than the start.
  it.each([
    ['with no start', null, '2026-11-30'],
    ['not later than the start', '2026-11-30', '2026-11-30'],
  ])('clears an end picked %s and generates nothing', async (_case, start, end) => {
    const { queries } = serve();
    const { result } = renderHook(() => useReconsiliationForm(1), { wrapper });
    if (start) act(() => result.current.pickStart(day(start)));
    act(() => result.current.pickEnd(day(end)));
    expect(result.current.endDate).toBeNull();
    // Gives effects and promises a turn to run, so that a request started by mistake has a chance
    // to show up before the count is checked.
    await act(async () => {});
    expect(queries).toHaveLength(0);
  });
});
