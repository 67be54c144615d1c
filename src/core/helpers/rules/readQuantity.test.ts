/*
 * Pins which typed or stored values count as a quantity and how the rest divide into absent and
 * invalid. The first table checks the whole reading, with blank text, grouped text such as
 * "12.345.678" and numbers beyond the safe integer range among its rows; the second checks the
 * shorthand that folds absent and invalid into null.
 */
import { quantityOrNull, readQuantity } from './readQuantity';

describe('readQuantity', () => {
  it.each<[unknown, ReturnType<typeof readQuantity>]>([
    [null, { kind: 'absent' }],
    [undefined, { kind: 'absent' }],
    ['', { kind: 'absent' }],
    ['   ', { kind: 'absent' }],
    [0, { kind: 'whole', value: 0 }],
    [40, { kind: 'whole', value: 40 }],
    [-3, { kind: 'whole', value: -3 }],
    ['12', { kind: 'whole', value: 12 }],
    [' 12 ', { kind: 'whole', value: 12 }],
    ['007', { kind: 'whole', value: 7 }],
    // The form a quantity is shown in must read back as the same quantity.
    ['1.000', { kind: 'whole', value: 1000 }],
    ['12.345.678', { kind: 'whole', value: 12345678 }],
    ['-1.500', { kind: 'whole', value: -1500 }],
    ['-0', { kind: 'whole', value: 0 }],
    ['1.5', { kind: 'invalid' }],
    ['1.00', { kind: 'invalid' }],
    ['1000.000.0', { kind: 'invalid' }],
    ['1,000', { kind: 'invalid' }],
    ['12abc', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['+5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['99999999999999999999', { kind: 'invalid' }],
    [2.5, { kind: 'invalid' }],
    [Number.NaN, { kind: 'invalid' }],
    [Infinity, { kind: 'invalid' }],
    [true, { kind: 'invalid' }],
  ])('%p reads as %p', (value, reading) => {
    // toEqual tells -0 from 0, so the "-0" row passes only because the reader turns -0 into 0.
    expect(readQuantity(value)).toEqual(reading);
  });

  it.each<[unknown, number | null]>([
    ['1.000', 1000],
    ['', null],
    ['x', null],
    [5, 5],
  ])('quantityOrNull(%p) is %p', (value, number) => {
    expect(quantityOrNull(value)).toBe(number);
  });
});
