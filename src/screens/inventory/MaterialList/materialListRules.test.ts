/*
 * Checks the list's pure rules as tables, without a screen, store or server: the mode of a
 * transaction type, the rows kept for an activity or a search, the stock-count state of a material
 * and the target of the review button. Most inputs are bare type numbers, so a change to one of
 * the named constants shows up here as a failure.
 */
import {
  TYPE_ISSUE,
  TYPE_OPNAME,
  TYPE_RECONSILIATION,
} from '../../../core/helpers/rules/constants';
import { en } from '../../../core/texts/en';
import {
  disposalFlowId,
  localRows,
  materialListMode,
  opnameStates,
  reviewTarget,
  searchRows,
} from './materialListRules';

/**
 * Stands in for the translator with the English texts. An unknown key comes back as itself, and
 * arguments are not filled in.
 */
const string = (key?: string | null) => String((en as Record<string, unknown>)[key ?? ''] ?? key);

describe('material list rules', () => {
  // The first row pairs a sub-district with type 5, which alone would mean a return: the facility
  // is decided before the type.
  it.each<[boolean | undefined, number | null, string]>([
    [true, 5, 'subDistrict'],
    [false, 31, 'disposal'],
    [undefined, 32, 'disposal'],
    [false, 34, 'disposal'],
    [false, 35, 'disposal'],
    [false, 11, 'discardCancellation'],
    [false, 5, 'return'],
    ...[1, 2, 4, 7, 8, 9, 10].map((type) => [false, type, 'local'] as [boolean, number, string]),
    [false, null, 'local'],
  ])('sub-district %s, type %s: %s', (isSubDistrict, type, mode) => {
    expect(materialListMode(isSubDistrict, type)).toBe(mode);
  });

  it.each([
    [34, 3],
    [35, 2],
    [32, 1],
    [31, undefined],
    [11, undefined],
  ])('the disposal flow of type %s is %s', (type, flow) => {
    // The numbers follow no order of the types, 34 giving 3 and 35 giving 2, so each pair is
    // stated by itself.
    expect(disposalFlowId(type)).toBe(flow);
  });

  // The third material has no activity, so only the stock count can list it.
  const materials = [
    { id: 1, name: 'BCG', activities: [8, 3] },
    { id: 2, name: 'Vaksin Rabies', activities: [3] },
    { id: 3, name: 'ADS 0,05 ml', activities: [] },
  ];
  it.each<[string, number, number | null, number[]]>([
    ['the activity’s materials', 3, null, [1, 2]],
    ['none of another activity', 6, TYPE_ISSUE, []],
    ['every material in the stock count, whatever the language', 6, TYPE_OPNAME, [1, 2, 3]],
    ['only the activity’s in the reconciliation', 3, TYPE_RECONSILIATION, [1, 2]],
  ])('local rows: %s', (_case, activityId, transactionType, ids) => {
    // Ids in their original order are compared, so a changed order fails as well as a wrong
    // choice.
    expect(localRows(materials, activityId, transactionType).map((m) => m.id)).toEqual(ids);
  });

  it.each<[string, string, string, number[]]>([
    ['capitals match lower case', 'RABIES', 'local', [2]],
    ['part of a name', 'a', 'local', [2, 3]],
    ['an empty text keeps all', '', 'local', [1, 2, 3]],
    ['disposal rows by their material’s name', 'bcg', 'disposal', [1]],
  ])('search: %s', (_case, text, mode, ids) => {
    // Disposal rows are built without a name of their own, so a search that looked at the row
    // itself would find nothing.
    const rows: { id: number }[] =
      mode === 'disposal'
        ? materials.map((m) => ({ id: m.id, material: { name: m.name } }))
        : materials;
    // The cast only satisfies the type checker; the mode passed at run time is the one from the
    // table.
    expect(searchRows(rows, text, mode as 'local').map((r) => r.id)).toEqual(ids);
  });

  it('finds a material’s stock-count state by id, number against text', () => {
    const entries = [
      { material: { id: '5', is_opname: 1 } },
      { material: { id: 6, is_opname: 0 } },
      { material: { id: 5, is_opname: 0 } },
    ];
    const stateOf = opnameStates(entries);
    // Two entries share id 5, once as text and once as a number. The first wins, so the state is 1
    // and not the later 0.
    expect(stateOf(5)).toEqual({ id: '5', is_opname: 1 });
    expect(stateOf('6')).toEqual({ id: 6, is_opname: 0 });
    expect(stateOf(7)).toBeUndefined();
  });

  // Only type 32 gets the shipment title; the other disposal types share the self extermination
  // one, type 31 included.
  it.each<[string, number, object]>([
    ['disposal', 32, { name: 'ExterminationReview', params: { title: 'Review Shipment' } }],
    [
      'disposal',
      31,
      { name: 'ExterminationReview', params: { title: 'Review Self Extermination' } },
    ],
    [
      'disposal',
      34,
      { name: 'ExterminationReview', params: { title: 'Review Self Extermination' } },
    ],
    ['return', 5, { name: 'ReturnIssueReview', params: undefined }],
    ['discardCancellation', 11, { name: 'ReviewTransaction', params: undefined }],
    ['local', 2, { name: 'ReviewTransaction', params: undefined }],
  ])('the review of %s type %s', (mode, type, target) => {
    expect(reviewTarget(mode as 'local', type, string)).toEqual(target);
  });
});
