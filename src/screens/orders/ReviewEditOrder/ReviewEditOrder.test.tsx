/*
 * Runs the review of an edited order against a mocked server. The cases cover the placeholders for
 * absent fields, a single unchanged send followed by the order screen, and a refused send that
 * keeps the user on the review with the server's message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { EditOrderPayload } from '../../../core/helpers/navigation/routeParams';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReviewEditOrder } from './ReviewEditOrder';

/**
 * The base payload has no required date and no comment; tests that need them add them through the
 * argument.
 */
const payload = (extra: Partial<EditOrderPayload> = {}): EditOrderPayload => ({
  order_items: [
    { id: 71, material_id: 1, ordered_qty: 1200, material_name: 'BCG', reason_id: 2 },
    { id: 72, material_id: 9, ordered_qty: 10, material_name: 'Spuit' },
  ],
  vendor: { id: 2, name: 'Dinkes Kota', address: 'Jl. Pandanaran 79' },
  ...extra,
});

/**
 * Records each request as the order id and the raw body text, and returns the live list for later
 * checks.
 */
function serve(reply: () => Response) {
  const bodies: string[] = [];
  server.use(
    http.put(`${API}v2/order/:id`, async ({ request, params }) => {
      bodies.push(`${params.id} ${await request.text()}`);
      // Holds the reply for 30 ms so that the first request is still under way when a second press
      // arrives.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return reply();
    }),
  );
  return bodies;
}

/**
 * OrderDetail is registered as well, so that the navigation after a send has somewhere to go.
 */
const open = (data: EditOrderPayload) =>
  renderOrderScreens(
    { ReviewEditOrder },
    { name: 'ReviewEditOrder', params: { data, orderId: 1001, activityName: 'Rutin' } },
    ['OrderDetail'],
  );

describe('ReviewEditOrder', () => {
  it('shows "-" and an empty comment when neither was given', async () => {
    serve(() => HttpResponse.json({}));
    await open(payload());
    expect(screen.getByTestId('review-edit-vendor')).toHaveTextContent(/Dinkes Kota/);
    expect(screen.getByTestId('review-edit-date')).toHaveTextContent('-');
    expect(screen.getByTestId('review-edit-comment')).toHaveTextContent('');
    expect(screen.getByText('2 item')).toBeTruthy();
  });

  it('sends the payload unchanged, once, and opens the order without a message', async () => {
    const data = payload({ required_date: '2026-03-05', order_comment: { comment: 'Tambah' } });
    const bodies = serve(() => HttpResponse.json({ id: 1001 }));
    await open(data);
    expect(screen.getByTestId('review-edit-date')).toHaveTextContent('05/03/2026');
    expect(screen.getByTestId('review-edit-comment')).toHaveTextContent('Tambah');
    fireEvent.press(screen.getByTestId('edit-send-button'));
    // Pressed again without waiting, to show that a send in progress blocks another.
    fireEvent.press(screen.getByTestId('edit-send-button'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // Comparing raw text catches a changed, added or reordered field, and the single entry proves
    // that the second press sent nothing.
    expect(bodies).toEqual([`1001 ${JSON.stringify(data)}`]);
    await settle(300);
    // Checked after a wait, so that a delayed message would have been caught too.
    expect(toastText()).toBeUndefined();
  });

  it('stays after a failure and shows it', async () => {
    serve(() => HttpResponse.json({ message: 'Status tidak sesuai' }, { status: 422 }));
    await open(payload());
    fireEvent.press(screen.getByTestId('edit-send-button'));
    await settle(400);
    // Still on the review, where the user can read the message and has not lost the edited order.
    expect(stackRoutes().at(-1)).toBe('ReviewEditOrder');
    expect(toastText()).toBe('Status tidak sesuai');
  });
});
