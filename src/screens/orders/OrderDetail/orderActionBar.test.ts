/*
 * Checks the button rules twice over. A full grid of purpose, status, type and side is compared
 * with a second, independently written version of the rules, and a list of named cases then spells
 * out single situations. Results are turned into short "look:action" strings, so one comparison
 * covers the choice of buttons, their look and their order.
 */
import { orderActionBar, type ActionBarInput } from './orderActionBar';

const PURPOSES = ['purchase', 'sales', null] as const;
/**
 * Statuses 5, 6 and 9 have no line in expected, so they must give an empty bar for every purpose,
 * type and side.
 */
const STATUSES = [1, 2, 3, 4, 5, 6, 9] as const;
/**
 * Type matters in one place, a status 4 order seen by its vendor; elsewhere the four values prove
 * that it changes nothing.
 */
const TYPES = [1, 2, 3, 4] as const;
// Own entity: the vendor, the customer, both (an order to itself), or neither.
const SIDES = [
  { isVendor: true, isCustomer: false, side: 'vendor' },
  { isVendor: false, isCustomer: true, side: 'customer' },
  { isVendor: true, isCustomer: true, side: 'both' },
  { isVendor: false, isCustomer: false, side: 'neither' },
] as const;

type Side = (typeof SIDES)[number]['side'];

// The expected bar of each cell, written as the screen shows it: "look:action" left to right.
function expected(purpose: string | null, status: number, type: number, side: Side): string[] {
  // An entity on both sides counts as vendor and as customer, so the order of the lines below
  // decides which rule wins.
  const vendor = side === 'vendor' || side === 'both';
  const customer = side === 'customer' || side === 'both';
  // A pending order with a null purpose matches neither this line nor the next and falls through
  // to the empty list.
  if (status === 1 && purpose === 'purchase') return ['outlined:cancel', 'filled:edit'];
  if (status === 1 && purpose === 'sales') return ['icon:cancel', 'filled:confirm'];
  if (status === 2 && vendor) return ['icon:more', 'filled:allocate'];
  if (status === 3 && vendor) return ['icon:more', 'filled:send'];
  // Must come before the vendor's line: for an entity on both sides the bar is receive alone,
  // without cancel.
  if (status === 4 && customer) return ['filled:receive'];
  if (status === 4 && vendor && type !== 2) return ['outlined:cancel'];
  return [];
}

/**
 * Gives 3 purposes × 7 statuses × 4 types × 4 sides = 336 cells.
 */
const cells = PURPOSES.flatMap((purpose) =>
  STATUSES.flatMap((status) =>
    TYPES.flatMap((type) =>
      SIDES.map(({ isVendor, isCustomer, side }) => ({
        input: { purpose, status, type, isVendor, isCustomer, isFromReport: false },
        side,
      })),
    ),
  ),
);

/**
 * An absent bar comes out as undefined and not as an empty list, so a null result cannot pass
 * where [] is expected.
 */
const shown = (input: ActionBarInput) =>
  orderActionBar(input)?.map(({ look, action }) => `${look}:${action}`);

describe('orderActionBar', () => {
  // The title's four placeholders take the first four values; the complete input travels last, for
  // the call itself.
  it.each(cells.map(({ input, side }) => [input.purpose, input.status, input.type, side, input]))(
    'purpose %s, status %s, type %s, own entity %s',
    (purpose, status, type, side, input) => {
      expect(shown(input as ActionBarInput)).toEqual(
        expected(purpose as string | null, status as number, type as number, side as Side),
      );
    },
  );

  it.each<[string, Partial<ActionBarInput>, string[]]>([
    [
      'a pending purchase order seen by its vendor',
      { purpose: 'purchase', status: 1, isVendor: true },
      ['outlined:cancel', 'filled:edit'],
    ],
    [
      'a pending sales order seen by its customer',
      { purpose: 'sales', status: 1, isCustomer: true },
      ['icon:cancel', 'filled:confirm'],
    ],
    [
      'a confirmed order seen by its customer',
      { purpose: 'purchase', status: 2, isCustomer: true },
      [],
    ],
    [
      'an allocated order seen by its customer',
      { purpose: 'purchase', status: 3, isCustomer: true },
      [],
    ],
    [
      'a shipped covid allocation seen by its vendor',
      { purpose: 'sales', status: 4, type: 2, isVendor: true },
      [],
    ],
    [
      'a shipped order of type 4 seen by its vendor',
      { purpose: 'sales', status: 4, type: 4, isVendor: true },
      ['outlined:cancel'],
    ],
    ['a fulfilled order', { purpose: 'sales', status: 5, isVendor: true, isCustomer: true }, []],
    ['a cancelled order', { purpose: 'purchase', status: 6, isCustomer: true }, []],
    ['an order without a status', { purpose: 'purchase', status: null, isCustomer: true }, []],
  ])('%s', (_case, fields, bar) => {
    // The case's fields are spread last over neutral defaults, so a case that sets isVendor alone
    // leaves isCustomer false.
    const input: ActionBarInput = {
      purpose: null,
      status: null,
      type: 1,
      isVendor: false,
      isCustomer: false,
      isFromReport: false,
      ...fields,
    };
    expect(shown(input)).toEqual(bar);
  });

  // Null is required even for cells whose normal bar is empty, because the screen treats null and
  // [] differently.
  it('has no bar at all when opened from a report, in every cell', () => {
    for (const { input } of cells) {
      expect(orderActionBar({ ...input, isFromReport: true })).toBeNull();
    }
  });
});
