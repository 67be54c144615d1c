/*
 * Runs the cancel screen against a mocked PUT endpoint and checks both the request sent and the
 * route reached afterwards. Each case presses the button, confirms the dialog and waits for the
 * detail route before looking at the recorded request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ExterminationCancelShipment } from './ExterminationCancelShipment';

// The store is shared between tests, so each one logs in first and resets afterwards.
beforeEach(() => {
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('cancelling a shipped disposal order', () => {
  // A null here means the input is never touched, which must give an empty body rather than an
  // empty comment.
  it.each<[string, string | null, object]>([
    ['no comment when it was never touched', null, {}],
    ['a typed comment', 'Salah kirim', { comment: 'Salah kirim' }],
  ])('sends %s and returns to the detail', async (_case, typed, body) => {
    const sent: unknown[] = [];
    server.use(
      http.put(`${API}v2/extermination/orders/:id/cancel`, async ({ request, params }) => {
        // The id comes from the URL, so the number 55 arrives as the string '55'.
        sent.push([params.id, await request.json()]);
        return HttpResponse.json({ id: 55, status: 6 });
      }),
    );
    await renderOrderScreens(
      { ExterminationCancelShipment },
      { name: 'ExterminationCancelShipment', params: { orderId: 55 } },
      ['ExterminationDetail'],
    );
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('extermination-cancel-comment'), typed);
    }
    fireEvent.press(screen.getByTestId('extermination-cancel-button'));
    await settle();
    fireEvent.press(screen.getByText('Ya'));
    // Navigation follows the reply, so once the route has changed the request has already been
    // recorded. Comparing the whole list also proves it was sent exactly once.
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('ExterminationDetail'));
    expect(sent).toEqual([['55', body]]);
  });
});
