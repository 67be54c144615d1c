/*
 * Checks the rules behind the activity screen with tables of cases: which activities a flow
 * offers, what its header and rows show, and whether an activity may open while order drafts are
 * stored. Each table row overrides a few fields of a neutral input, so a case states just what
 * matters to it. Menu titles are compared as translated text, so the rules receive a small
 * translator over the real English texts, and a changed menu label there can fail these cases.
 */
import { en } from '../../../core/texts/en';
import {
  activityExpiryIcons,
  activityGuard,
  filterActivities,
  refusalText,
  showsInfoBanner,
  showsSubDistrictCard,
  type OrderDraftLine,
} from './activityRules';

const string = (key?: string | null, ...args: unknown[]) => {
  let text = String((en as Record<string, unknown>)[key ?? ''] ?? key);
  // A string pattern replaces the first match alone, so each argument fills the next placeholder
  // and argument order matters.
  for (const arg of args) text = text.replace('{{field}}', String(arg ?? ''));
  return text;
};

const activity = (id: number, purchase = 1, sales = 1) => ({
  id,
  name: `A${id}`,
  is_ordered_purchase: purchase,
  is_ordered_sales: sales,
});
/**
 * The flags make the rules tell apart: 2 is not offered for purchase, 7 not for sale, and 6 is the
 * covid activity.
 */
const LIST = [activity(1), activity(2, 0, 1), activity(6), activity(7, 1, 0)];
/**
 * Ids 4 and 8 exist in the full list alone, so their presence in a result shows which list a rule
 * read.
 */
const ORIGINAL = [...LIST, activity(4), activity(8)];

describe('filterActivities', () => {
  // The first matching rule decides. With order type 1, 6 drops out as covid and 7 for its sales
  // flag of 0, leaving 1 and 2; the last row would give all six if the subtitle were read first.
  it.each<[string, object, number[]]>([
    ['a regular order: no covid, only those offered for sale', { orderType: 1 }, [1, 2]],
    ['the disposal shipment: only covid', { transactionType: 32 }, [6]],
    [
      'disposal stock: the full list without the general activity',
      { transactionType: 31 },
      [1, 2, 6, 7, 4],
    ],
    ['the allocation menu: those offered for purchase', { subTitle: 'Make Allocation' }, [1, 6, 7]],
    [
      'the district allocation falls through to the whole list',
      { subTitle: 'Allocate PKL', orderType: 2 },
      [1, 2, 6, 7],
    ],
    [
      'view stock: the full list',
      { subTitle: 'View Stock', transactionType: 1 },
      [1, 2, 6, 7, 4, 8],
    ],
    [
      'issue and the rest: the entity list',
      { transactionType: 2, subTitle: 'Issue' },
      [1, 2, 6, 7],
    ],
    ['the order rule comes before the subtitle', { orderType: 1, subTitle: 'View Stock' }, [1, 2]],
  ])('%s', (_case, input, ids) => {
    const shown = filterActivities({
      orderType: null,
      transactionType: null,
      subTitle: null,
      list: LIST,
      listOriginal: ORIGINAL,
      string,
      ...input,
    });
    // Order counts here too: filtering keeps the source order, so 4 follows 7.
    expect(shown.map((a) => a.id)).toEqual(ids);
  });
});

describe('the activity screen header', () => {
  it.each([
    ['View Stock', false],
    ['View Extermination Stocks', false],
    ['Issue', true],
    [null, true],
  ])('the information banner for %s: %s', (subTitle, shown) => {
    expect(showsInfoBanner(subTitle, string)).toBe(shown);
  });

  // An undefined sub-district flag counts as false. The last three rows each break one of the
  // three conditions.
  it.each<[number | null, number | null, boolean | undefined, boolean]>([
    [1, 10, undefined, true],
    [1, 10, true, false],
    [1, 6, false, false],
    [2, 10, false, false],
  ])('type %s, role %s, sub-district %s: the card %s', (type, role, sub, shown) => {
    expect(showsSubDistrictCard(type, role, sub)).toBe(shown);
  });

  it.each([
    ['View Stock', 3, { expired: true, nearExpiry: false }],
    ['View Stock', 5, { expired: false, nearExpiry: true }],
    ['View Stock', 9, { expired: false, nearExpiry: false }],
    ['Issue', 3, { expired: false, nearExpiry: false }],
  ])('expiry icons in %s for activity %s', (subTitle, id, icons) => {
    // Activity 3 is listed as expired, yet under Issue it gets no icon because the menu is checked
    // before the lists.
    const alert = {
      ed_stock: { activities: [{ activity_id: 3 }] },
      near_ed_stock: { activities: [{ activity_id: 5 }] },
    };
    expect(activityExpiryIcons(alert, id, subTitle, string)).toEqual(icons);
  });
});

/**
 * The guard compares the chosen activity while the refusal names the stock's own, so a case passes
 * both where they must differ.
 */
const line = (chosen: number, stock = chosen): OrderDraftLine => ({
  chosenActivity: chosen,
  stockActivity: stock,
});
const NONE = { Order: [], OrderBatch: [], ReturnCovid: [] };

describe('activityGuard', () => {
  // Every non-empty table needs a line of activity 1. With Order holding 1 and ReturnCovid holding
  // 4, the return table has none, so the guard refuses.
  it.each<[string, object, boolean]>([
    ['no drafts and no draft title', {}, true],
    [
      'allocation drafts of another activity',
      { drafts: { ...NONE, OrderBatch: [line(3)] } },
      false,
    ],
    [
      'allocation drafts of this activity from the same menu',
      {
        drafts: { ...NONE, OrderBatch: [line(1)] },
        draftTitle: 'Make Allocation',
      },
      true,
    ],
    [
      'the same activity but another menu title',
      {
        drafts: { ...NONE, Order: [line(1)] },
        draftTitle: 'Add Order',
      },
      false,
    ],
    [
      'a return draft of another activity refuses even beside one of this',
      {
        drafts: { ...NONE, Order: [line(1)], ReturnCovid: [line(4)] },
      },
      false,
    ],
    [
      'the inventory group is never guarded',
      {
        titleHead: 'inventory',
        drafts: { ...NONE, OrderBatch: [line(3)] },
        draftTitle: 'Other',
      },
      true,
    ],
    [
      'the disposal group is never guarded',
      {
        titleHead: 'extermination',
        drafts: { ...NONE, Order: [line(3)] },
      },
      true,
    ],
    [
      'no group key (disposal shipment) is guarded as the order group',
      {
        titleHead: undefined,
        drafts: { ...NONE, Order: [line(3)] },
      },
      false,
    ],
  ])('%s', (_case, input, opens) => {
    // The spread comes last, so an explicit undefined for `titleHead` replaces 'order'; leaving
    // the key out would keep it.
    const decision = activityGuard({
      activityId: 1,
      titleHead: 'order',
      subTitle: 'Make Allocation',
      draftTitle: null,
      drafts: NONE,
      ...input,
    });
    expect(decision.open).toBe(opens);
  });

  // One table is reported, not a merge of the three.
  it('reports allocation lines first, then return lines, then order lines', () => {
    const decision = activityGuard({
      activityId: 1,
      titleHead: 'order',
      subTitle: 'x',
      draftTitle: null,
      drafts: { Order: [line(5)], OrderBatch: [line(3, 4)], ReturnCovid: [line(2)] },
    });
    expect(decision).toEqual({ open: false, lines: [line(3, 4)] });
  });
});

describe('refusalText', () => {
  const names: Record<number, string> = { 3: 'Rabies', 8: 'Imunisasi Rutin' };
  // The last line carries stock activity 3, hence RABIES; its chosen activity 1 has no name in the
  // map.
  it('names the draft menu and the last line’s stock activity in capitals', () => {
    expect(
      refusalText([line(1, 8), line(1, 3)], 'Make Allocation', (id) => names[id!], string),
    ).toBe(
      'You have saved 1 transaction in draft MAKE ALLOCATION - RABIES. Please complete or delete it first before making this transaction.',
    );
  });
  // With no line to report, the function returns before it uses the title or looks up a name.
  it('says that drafts are stored when only the menu title differs', () => {
    expect(refusalText([], 'Add/Reduce Stock', () => undefined, string)).toBe(
      string('dialog_unsubmit_transaction'),
    );
  });
});
