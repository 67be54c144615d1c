/*
 * Renders the order line screen through the test navigator and checks which quantities each order
 * status shows. The texts of a row are matched as one joined string, so the anchors in the
 * patterns also pin their order.
 */
import { screen } from '@testing-library/react-native';

import { renderOrderScreens } from '../../../testing/renderOrderScreen';
import { OrderItemDetail } from './OrderItemDetail';

/**
 * The first stock has different ordered, allocated and received figures, 600, 500 and 480, so the
 * number shown tells which field was read. The second has no batch.
 */
const item = {
  id: 71,
  qty: 1200,
  confirmed_qty: 1000,
  material: { id: 1, name: 'BCG' },
  order_stocks: [
    {
      ordered_qty: 600,
      allocated_qty: 500,
      received_qty: 480,
      batch: { code: 'BCG01', expired_date: '2025-12-31', manufacture_name: 'Bio Farma' },
      activity_name: 'Rutin',
    },
    { ordered_qty: 400, allocated_qty: 500, received_qty: 500, activity_id: 8 },
  ],
};

const open = (orderStatus: number, line: object = item) =>
  renderOrderScreens(
    { OrderItemDetail },
    { name: 'OrderItemDetail', params: { title: 7, item: line, orderStatus } },
  );

describe('OrderItemDetail', () => {
  it('shows a fulfilled order stock as allocated, shipped and received', async () => {
    await open(5);
    expect(screen.getByText('BCG')).toBeTruthy();
    const [withBatch, plain] = screen.getAllByTestId('order-item-stock');
    // Both stage cards show the allocated 500; the received 480 appears just in the last line of
    // the row.
    expect(withBatch).toHaveTextContent(/^Dialokasikan500Dikirim500BCG01/);
    expect(withBatch).toHaveTextContent(/Kadaluwarsa 31\/12\/2025/);
    expect(withBatch).toHaveTextContent(/Diproduksi oleh Bio Farma/);
    expect(withBatch).toHaveTextContent(/Diterima480$/);
    // Without a batch: the status and its quantity alone.
    expect(plain).toHaveTextContent(/^Dialokasikan500Dikirim500Diterima500$/);
  });

  // The end anchor ties the quantity to the status label: confirmed shows the ordered 600, pending
  // and cancelled show 0, and none of them has a shipped card.
  it.each([
    [1, 'Tertunda', '0'],
    [2, 'Dikonfirmasi', '600'],
    [6, 'Dibatalkan', '0'],
  ])('status %s shows %s with %s', async (status, label, qty) => {
    await open(status);
    const [withBatch] = screen.getAllByTestId('order-item-stock');
    expect(withBatch).toHaveTextContent(new RegExp(`${label}${qty}$`));
    expect(withBatch).not.toHaveTextContent(/Dikirim/);
  });

  it('shows the head alone for a line without order stocks', async () => {
    await open(1, { ...item, order_stocks: null });
    expect(screen.getByText('1.200')).toBeTruthy();
    expect(screen.getByText('1.000')).toBeTruthy();
    expect(screen.queryAllByTestId('order-item-stock')).toHaveLength(0);
  });
});
