/*
 * Checks the rules behind the order detail as plain function calls, without rendering or a server:
 * which action an order offers an entity, how a name is joined and how a stock's parts are summed.
 */
import { detailAction, fullName, getTotalDiscard, getTotalReceived } from './detailRules';

describe('the disposal order detail', () => {
  // Holds just the three fields detailAction reads. In the cases below the user's entity is 10.
  const order = (status: number, vendor: number, customer: number) => ({
    status,
    vendor: { id: vendor },
    customer: { id: customer },
  });

  // The row with 10 on both sides pins the order of the checks: asking for the vendor first would
  // turn its 'accept' into 'cancel'.
  it.each([
    ['a shipped order to the user', order(4, 1, 10), 'accept'],
    ['a shipped order from the user', order(4, 10, 2), 'cancel'],
    ['a shipped order between the user and itself', order(4, 10, 10), 'accept'],
    ['a shipped order of others', order(4, 1, 2), null],
    ['a fulfilled order to the user', order(5, 1, 10), null],
    ['a cancelled order from the user', order(6, 10, 2), null],
    ['a pending order from the user', order(1, 10, 2), null],
  ])('offers for %s: %s', (_case, held, action) => {
    expect(detailAction(held, 10)).toBe(action);
  });

  it('offers nothing before the first reply', () => {
    expect(detailAction(undefined, 10)).toBeNull();
  });

  it.each([
    [{ firstname: 'Budi', lastname: 'Santoso' }, 'Budi Santoso'],
    [{ firstname: 'Budi', lastname: null }, 'Budi'],
    [{ lastname: 'Santoso' }, 'Santoso'],
    [null, ''],
  ])('names %j as "%s"', (person, name) => {
    expect(fullName(person)).toBe(name);
  });

  it('sums the parts per reason, a missing quantity as 0', () => {
    // Discards add up to 1000 + 500 = 1500; received gives 0 + 20 = 20.
    const stock = {
      order_stock_exterminations: [
        { allocated_discard_qty: 1000, allocated_received_qty: null },
        { allocated_discard_qty: 500, allocated_received_qty: 20 },
      ],
    };
    expect(getTotalDiscard(stock)).toBe(1500);
    expect(getTotalReceived(stock)).toBe(20);
  });
});
