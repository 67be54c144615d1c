/*
 * Follows the loading flag of useExterminationDetail from the first draw to the arrived order. The
 * reply is held back by hand, so the time while the request runs can be seen before it ends.
 */
import { http, HttpResponse } from 'msw';

import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { renderScreen, settle } from '../../../testing/renderScreen';
import { useExterminationDetail } from './useExterminationDetail';

describe('useExterminationDetail', () => {
  it('draws no loading before the order is asked, then loads until it is in', async () => {
    const reply = deferred<Response>();
    server.use(
      http.get(`${API}v2/extermination/orders/:id`, () => reply.promise as unknown as Response),
    );
    const draws: { loading: boolean; id?: unknown }[] = [];
    function Probe() {
      const { order, loading } = useExterminationDetail(5001);
      const last = draws[draws.length - 1];
      // Records a draw only when the flag or the order id changed, so extra renders with equal
      // values do not alter the list.
      if (!last || last.loading !== loading || last.id !== order?.id) {
        draws.push({ loading, id: order?.id });
      }
      return null;
    }
    await renderScreen([{ name: 'Detail', component: Probe, header: { kind: 'none' } }]);
    await settle();
    // Released after the first settle, which gives the loading draw time to be recorded.
    reply.resolve(HttpResponse.json({ id: 5001, status: 1 }));
    await settle();
    expect(draws).toEqual([
      { loading: false, id: undefined },
      { loading: true, id: undefined },
      { loading: false, id: 5001 },
    ]);
  });
});
