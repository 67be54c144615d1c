/*
 * Checks the text key and the colour pair of order statuses 1 to 6, and the fallback for values
 * outside that range: the text 'null' with marine on white.
 */
import { Colors } from '../../../theme/Colors';
import { getStatusColor, getStatusLabel } from './orderStatus';

describe('order status', () => {
  it.each<[number | null | undefined, string, string, string]>([
    [1, 'order_pending', Colors.veryLightPink, Colors.brightOrange],
    [2, 'order_confirmed', Colors.veryLightPink, Colors.brightOrange],
    [3, 'order_allocated', Colors.veryLightPink, Colors.brightOrange],
    [4, 'order_sent', Colors.ice, Colors.leafyGreen],
    [5, 'order_received', Colors.iceBlue, Colors.waterBlue],
    [6, 'order_cancelled', Colors.lightPinkTwo, Colors.pinkishRed],
    [0, 'null', Colors.white, Colors.marine],
    [7, 'null', Colors.white, Colors.marine],
    [null, 'null', Colors.white, Colors.marine],
    [undefined, 'null', Colors.white, Colors.marine],
  ])('status %p is %p on %p with %p text', (status, label, backgroundColor, statusColor) => {
    expect(getStatusLabel(status)).toBe(label);
    expect(getStatusColor(status)).toEqual({ backgroundColor, statusColor });
  });

  // Statuses 1, 2 and 3 share one colour object inside the module, so getStatusColor has to return
  // a copy. Without it, 'red' written for status 1 would also come back for status 2.
  it('hands out a pair the caller may change without touching the others', () => {
    getStatusColor(1).backgroundColor = 'red';
    expect(getStatusColor(2).backgroundColor).toBe(Colors.veryLightPink);
  });
});
