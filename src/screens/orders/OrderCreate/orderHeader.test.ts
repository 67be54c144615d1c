/*
 * Checks how orderHeader fills in missing or invalid input and writes a date, and how
 * orderReasonTitle finds the title for a reason id. Both are called directly with plain values,
 * without rendering or storage.
 */
import dayjs from 'dayjs';

import { orderReasonTitle } from '../orderReasonTitle';
import { orderHeader } from './orderHeader';

describe('orderHeader', () => {
  it.each([
    [
      'no date, no comment, no vendor',
      { vendorId: undefined, requiredDate: null, comment: undefined },
      { vendor_id: null, required_date: '', comment: '' },
    ],
    [
      'an invalid date',
      { vendorId: 4, requiredDate: 'soon', comment: 'x' },
      { vendor_id: 4, required_date: '', comment: 'x' },
    ],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares just the fields listed in the case, so reference and order_tags are
    // not covered here.
    expect(orderHeader(input)).toMatchObject(expected);
  });

  it('writes the chosen date with seconds and the device offset', () => {
    // Months count from 0, so 4 is May. The date is in local time, which is why the pattern below
    // accepts any offset.
    const day = new Date(2031, 4, 17, 9, 30, 0);
    const { required_date } = orderHeader({ vendorId: 1, requiredDate: day, comment: '' });
    expect(required_date).toMatch(/^2031-05-17T09:30:00[+-]\d\d:\d\d$/);
    // Parsing the text back must give the same instant, which proves that the offset fits the
    // clock time written before it.
    expect(dayjs(required_date).valueOf()).toBe(day.getTime());
  });
});

describe('orderReasonTitle', () => {
  const reasons = [
    { id: 1, title: 'Insufficient Stock' },
    { id: 3, title: 'Outbreak' },
  ];
  // Ids may arrive as text: '1' has to find the reason with the numeric id 1. An id that is not in
  // the list, 0 and null give undefined.
  it.each<[number | string | null | undefined, string | undefined]>([
    [3, 'Outbreak'],
    ['1', 'Insufficient Stock'],
    [5, undefined],
    [0, undefined],
    [null, undefined],
  ])('reason %p gives %p', (id, title) => {
    expect(orderReasonTitle(reasons, id)).toBe(title);
  });
});
