/*
 * Checks the role filter against the real menu table and against small made-up groups and entries.
 * The expected order entries per role are written out by hand rather than derived from the role
 * lists, so a change to those lists shows up here. The other groups are compared with the table
 * itself, as none of their entries carries a role list.
 */
import type { MenuChild, MenuGroup } from './menuTable';
import { menuTable } from './menuTable';
import { isChildAllowed, loadAccessMenu } from './roleFilter';

/**
 * A new, removed or moved order entry fails the last loadAccessMenu test, a reminder to look at
 * the role rows below as well.
 */
const ORDER_CHILDREN = [
  'label_menu_list_orders',
  'label_menu_add_order',
  'label_menu_make_allocation',
  'label_menu_allocate_pkl',
  'label_menu_make_return',
  'label_menu_view_reports',
  'label_menu_report_event',
];

// The order group as each role sees it: the rows of the role table, in the table's order.
const SEEN: [number, string[]][] = [
  [1, ['label_menu_make_return', 'label_menu_view_reports', 'label_menu_report_event']],
  [2, ['label_menu_make_return', 'label_menu_view_reports', 'label_menu_report_event']],
  [
    3,
    [
      'label_menu_list_orders',
      'label_menu_add_order',
      'label_menu_make_allocation',
      'label_menu_make_return',
      'label_menu_view_reports',
      'label_menu_report_event',
    ],
  ],
  [
    4,
    [
      'label_menu_list_orders',
      'label_menu_add_order',
      'label_menu_make_allocation',
      'label_menu_make_return',
    ],
  ],
  [5, ['label_menu_make_allocation', 'label_menu_make_return']],
  [
    6,
    [
      'label_menu_make_allocation',
      'label_menu_make_return',
      'label_menu_view_reports',
      'label_menu_report_event',
    ],
  ],
  [
    10,
    [
      'label_menu_list_orders',
      'label_menu_add_order',
      'label_menu_allocate_pkl',
      'label_menu_make_return',
    ],
  ],
  // A role that no list names sees only the return.
  [42, ['label_menu_make_return']],
];

/**
 * Gives undefined for a group that is not found, so a missing group fails the comparison instead
 * of throwing.
 */
const names = (group: MenuGroup | undefined) => group?.childs.map((child) => child.name);

describe('loadAccessMenu', () => {
  it.each(SEEN)(
    'role %p sees its order entries and every entry of the other groups',
    (role, seen) => {
      const groups = loadAccessMenu(menuTable.menu, { role, entity: { type: 3 } });
      expect(groups?.map((group) => group.key)).toEqual([
        'inventory',
        'order',
        'extermination',
        'asset',
        'profile',
      ]);
      expect(names(groups?.find((group) => group.key === 'order'))).toEqual(seen);
      for (const group of groups ?? []) {
        if (group.key === 'order') continue;
        expect(names(group)).toEqual(names(menuTable.menu.find((g) => g.key === group.key)));
      }
    },
  );

  it.each([
    ['no user', null],
    ['a user without a role', { role: null, entity: { type: 3 } }],
    ['a user whose role is missing', { entity: { type: 3 } }],
  ])('keeps the shown menu for %s', (_case, user) => {
    // Null differs from an empty list: it tells the caller to leave the shown menu alone.
    expect(loadAccessMenu(menuTable.menu, user)).toBeNull();
  });

  it('keeps a group whose entries were all removed, and leaves the table untouched', () => {
    const table: MenuGroup[] = [
      {
        key: 'order',
        name: 'label_menu_orders',
        childs: [
          { name: 'label_menu_list_orders', image: 'IcListOrder', key: 'view_orders', role: [10] },
        ],
      },
    ];
    // Role 5 is not in [10], so the single entry goes but the group stays; the user has no entity,
    // which the filter must accept.
    expect(loadAccessMenu(table, { role: 5 })).toEqual([{ ...table[0], childs: [] }]);
    expect(table[0].childs).toHaveLength(1);
  });

  it('knows every order entry of the table', () => {
    expect(names(menuTable.menu.find((group) => group.key === 'order'))).toEqual(ORDER_CHILDREN);
  });
});

describe('isChildAllowed', () => {
  const child = (fields: Partial<MenuChild>): MenuChild => ({
    name: 'label_menu_issue',
    image: 'IcEnterIssue',
    key: 'SelectCustomerList',
    ...fields,
  });

  // An entity_type list decides alone: type 3 in [3] allows the entry though role 5 is not in
  // [10], and type 3 against [4] refuses it though role 5 is listed. A list that meets a null role
  // or type refuses as well.
  it.each<[string, Partial<MenuChild>, number | null, number | null, boolean]>([
    ['no lists', {}, 7, 3, true],
    ['no lists, no role', {}, null, 3, true],
    ['role listed', { role: [3, 10] }, 10, 3, true],
    ['role not listed', { role: [3, 10] }, 5, 3, false],
    ['role list without a role', { role: [3] }, null, 3, false],
    ['entity type listed, role not', { entity_type: [3], role: [10] }, 5, 3, true],
    ['entity type not listed, role listed', { entity_type: [4], role: [5] }, 5, 3, false],
    ['entity type list without a type', { entity_type: [4] }, 5, null, false],
  ])('%s', (_case, fields, role, entityType, allowed) => {
    expect(isChildAllowed(child(fields), role, entityType)).toBe(allowed);
  });

  it('compares roles strictly', () => {
    // includes does no conversion, so the text '10' does not match the number 10; the cast gets
    // past the declared type.
    expect(isChildAllowed(child({ role: [10] }), '10' as unknown as number, 3)).toBe(false);
  });
});
