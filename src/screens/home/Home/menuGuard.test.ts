/*
 * Tests the draft rules of the menu against the real menu table: which entries open, which carry a
 * flag, and when two reads of the draft tables count as equal. Small helpers look up entries by
 * name and build stored drafts from type numbers. The restart cases share one list that pairs each
 * set of drafts with the entry leading back to it; one test checks that entry, the other checks
 * that all other guarded entries refuse.
 */
import { hasDraftFlag, menuGuard, sameDraftTables, type StoredDrafts } from './menuGuard';
import { menuTable, type MenuChild } from './menuTable';

const children = menuTable.menu.flatMap((group) => group.childs);
/**
 * Throws on an unknown name, so a renamed entry fails here with its name and not later as an
 * undefined argument.
 */
const entry = (name: string): MenuChild => {
  const child = children.find((c) => c.name === name);
  if (!child) throw new Error(`no entry ${name}`);
  return child;
};

// Shown titles stand in as the keys themselves: the guard only compares them.
const rows = (...types: number[]) => types.map((type) => ({ transaction_type_id: type }));
/**
 * The given fields are spread last and override the defaults; a case names only what it stores,
 * and draftTitle stays null unless set.
 */
const drafts = (fields: Partial<StoredDrafts> = {}): StoredDrafts => ({
  transactions: [],
  returns: [],
  draftTitle: null,
  ...fields,
});

/**
 * The loose comparison with null also catches entries whose type is simply absent.
 */
const UNGUARDED = children.filter((c) => c.type == null).map((c) => c.name);
/**
 * The stock view has a type yet is left out here, because it is tested below among the entries
 * that are never refused.
 */
const GUARDED = children.filter((c) => c.type != null && c.name !== 'label_menu_view_stock');

describe('menuGuard', () => {
  it('guards exactly the entries of types 2, 4, 5, 7, 9, 10, 11, 31 and 32', () => {
    // Sorted by number because the default sort compares as text and would put 10 before 2. The
    // filter above removed missing types, so the non-null marks hold. A new guarded type in the
    // menu table makes this list fail until it is added.
    expect(GUARDED.map((c) => c.type).sort((a, b) => a! - b!)).toEqual([
      2, 4, 5, 7, 9, 10, 11, 31, 32,
    ]);
  });

  it.each(GUARDED.map((c) => c.name))('opens %s when no drafts are stored', (name) => {
    expect(menuGuard(entry(name), name, drafts())).toEqual({ open: true });
  });

  it.each([...UNGUARDED, 'label_menu_view_stock'])(
    'never refuses %s, whatever is stored',
    (name) => {
      // Fills both tables, so neither transaction rows nor return rows can make these entries
      // refuse.
      const stored = drafts({ transactions: rows(2, 2), returns: rows(5) });
      expect(menuGuard(entry(name), name, stored)).toEqual({ open: true });
    },
  );

  // The count follows the table that decides. Three type 2 rows refuse the discards entry with 3,
  // but once two return rows exist, the issue entry is refused with 2 although three transaction
  // rows are stored.
  it.each<[string, string, StoredDrafts, ReturnType<typeof menuGuard>]>([
    [
      'issue drafts, issue',
      'label_menu_issue',
      drafts({ transactions: rows(2, 2) }),
      { open: true },
    ],
    [
      'issue drafts, discards',
      'label_menu_discards',
      drafts({ transactions: rows(2, 2, 2) }),
      { open: false, count: 3 },
    ],
    [
      'add and reduce drafts under their own title',
      'label_menu_change_stock',
      drafts({ transactions: rows(7, 8), draftTitle: 'label_menu_change_stock' }),
      { open: true },
    ],
    [
      'add and reduce drafts without the title, as after a restart',
      'label_menu_change_stock',
      drafts({ transactions: rows(7, 8) }),
      { open: true },
    ],
    [
      'return drafts, return',
      'label_menu_return_issues',
      drafts({ transactions: rows(2), returns: rows(5, 5) }),
      { open: true },
    ],
    [
      'return drafts count for another entry, not the transaction rows',
      'label_menu_issue',
      drafts({ transactions: rows(2, 2, 2), returns: rows(5, 5) }),
      { open: false, count: 2 },
    ],
    [
      'return drafts refuse even under the matching draft title',
      'label_menu_issue',
      drafts({ returns: rows(5), draftTitle: 'label_menu_issue' }),
      { open: false, count: 1 },
    ],
    [
      'a return row of another type refuses the return entry',
      'label_menu_return_issues',
      drafts({ returns: rows(5, 2) }),
      { open: false, count: 2 },
    ],
  ])('%s', (_case, name, stored, decision) => {
    expect(menuGuard(entry(name), name, stored)).toEqual(decision);
  });
});

// After a restart the draft title is gone: the stored drafts alone must lead back to them.
describe('menuGuard after a restart', () => {
  // None of these sets a draft title. Types 7 and 8 both lead to the change stock entry, alone or
  // mixed, although the guarded types listed above include 7 and not 8, so comparing the entry's
  // own type would not be enough.
  const ROADS: [string, string, StoredDrafts][] = [
    ['reduce', 'label_menu_change_stock', drafts({ transactions: rows(8) })],
    ['add', 'label_menu_change_stock', drafts({ transactions: rows(7) })],
    ['add and reduce', 'label_menu_change_stock', drafts({ transactions: rows(8, 7, 8) })],
    ['issue', 'label_menu_issue', drafts({ transactions: rows(2, 2) })],
    ['return', 'label_menu_return_issues', drafts({ returns: rows(5) })],
    ['discard', 'label_menu_discards', drafts({ transactions: rows(4) })],
    ['cancellation', 'label_menu_cancellation_of_discards', drafts({ transactions: rows(11, 11) })],
  ];

  it.each(ROADS)('%s drafts open %s and flag it', (_kind, name, stored) => {
    // The guard and the flag are checked on the same drafts, so the entry that opens is also the
    // one marked.
    expect(menuGuard(entry(name), name, stored)).toEqual({ open: true });
    expect(hasDraftFlag(entry(name), name, stored)).toBe(true);
  });

  it.each(ROADS)('%s drafts refuse every other guarded entry', (_kind, name, stored) => {
    // Return rows give the count when there are any; otherwise a length of 0 falls through to the
    // transactions. Rows 8, 7, 8 without returns give 3.
    const count = stored.returns.length || stored.transactions.length;
    for (const other of GUARDED.filter((c) => c.name !== name)) {
      // The entry name is compared along with the decision so that a failure inside the loop shows
      // which entry it was.
      expect([other.name, menuGuard(other, other.name, stored)]).toEqual([
        other.name,
        { open: false, count },
      ]);
      expect([other.name, hasDraftFlag(other, other.name, stored)]).toEqual([other.name, false]);
    }
  });

  it.each([
    ['reduce drafts with an issue draft', rows(8, 2)],
    ['add drafts with a discard draft', rows(7, 4)],
  ])('%s open no entry', (_case, transactions) => {
    // Rows 8 and 2 belong to different entries. Since the guard needs all rows to fit, even the
    // entries that match one of them refuse.
    for (const child of GUARDED) {
      expect(menuGuard(child, child.name, drafts({ transactions })).open).toBe(false);
    }
  });
});

describe('hasDraftFlag', () => {
  // One matching row is enough for the flag: types 4 and 2 together still flag the issue entry,
  // whereas the guard refuses such a mix. A matching draft title also flags an entry, even one
  // without a type, but the return entry looks at the return rows alone.
  it.each<[string, string, StoredDrafts, boolean]>([
    ['nothing stored', 'label_menu_issue', drafts(), false],
    ['drafts of its type', 'label_menu_issue', drafts({ transactions: rows(4, 2) }), true],
    ['drafts of another type', 'label_menu_discards', drafts({ transactions: rows(2) }), false],
    [
      'its title is the draft title',
      'label_menu_change_stock',
      drafts({ transactions: rows(8), draftTitle: 'label_menu_change_stock' }),
      true,
    ],
    [
      'return drafts on the return entry',
      'label_menu_return_issues',
      drafts({ returns: rows(5) }),
      true,
    ],
    [
      'the return entry ignores transaction rows of type 5 and the draft title',
      'label_menu_return_issues',
      drafts({ transactions: rows(5), draftTitle: 'label_menu_return_issues' }),
      false,
    ],
    [
      'an entry without a type under the draft title',
      'label_menu_make_allocation',
      drafts({ draftTitle: 'label_menu_make_allocation' }),
      true,
    ],
    ['an entry without a type', 'label_menu_list_orders', drafts({ transactions: rows(2) }), false],
  ])('%s', (_case, name, stored, flagged) => {
    expect(hasDraftFlag(entry(name), name, stored)).toBe(flagged);
  });
});

describe('sameDraftTables', () => {
  // Builds new arrays on each call, so a result of true must come from comparing the rows and not
  // from shared references.
  const tables = (transactions: number[], returns: number[] = []) => ({
    transactions: rows(...transactions),
    returns: rows(...returns),
  });
  // The case with type 4 replaced by 2 keeps the length the same, so comparing lengths alone would
  // not pass.
  it.each([
    ['both empty', tables([]), tables([]), true],
    ['the same types read again', tables([4, 2], [5]), tables([4, 2], [5]), true],
    ['a draft added', tables([4]), tables([4, 4]), false],
    ['a draft of another type in its place', tables([4]), tables([2]), false],
    ['a return removed', tables([], [5]), tables([]), false],
  ])('%s', (_case, before, now, same) => {
    expect(sameDraftTables(before, now)).toBe(same);
  });
});
