/*
 * Table test of unreadBadgeText: zero, negative and NaN give no badge, and 100 shows as 99.
 */
import { unreadBadgeText } from './unreadBadgeText';

describe('unreadBadgeText', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('%p unread: %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
