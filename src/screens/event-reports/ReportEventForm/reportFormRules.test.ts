/*
 * Checks the form rules as plain functions, without screen or store. The fixtures are one complete
 * item of a batch-managed material and one complete new material; most cases change a single field
 * of these, so a result can be traced to that field. Drop-down values are passed as text, as in
 * '6', while the expected ids are numbers.
 */
import type { ReportItem } from '../../../core/store';
import {
  chooseChildReason,
  chooseMaterial,
  chooseReason,
  formProblem,
  materialChoices,
  materialEntryOf,
  showsBatchFields,
  typeQuantity,
  withBatchFlag,
  withDetailReasons,
} from './reportFormRules';

const catalogue = [
  { id: 1, name: 'BCG', managed_in_batch: 1 },
  { id: 2, name: 'Alkohol Swab', managed_in_batch: 0 },
];
/**
 * Positions matter below: 0 is batch-managed, 1 is not, and 2 is the appended new-material entry.
 */
const materials = materialChoices(catalogue, 'Material Baru');
const reasons = [
  { id: 5, title: 'Rusak' },
  { id: 6, title: 'Kurang' },
];

// A complete item of a batch-managed material whose reason has detail reasons.
const complete: ReportItem = {
  material_id: 1,
  custom_material: null,
  managed_in_batch: 1,
  expired_date: '2027-01-01',
  no_batch: 'ab12',
  qty: '10',
  reason_id: 5,
  reason_title: 'Rusak',
  child_reason_id: 51,
  child_reason_title: 'Pecah',
  child_reason_required: true,
};
/**
 * Complete without expiry, batch code or batch flag, since those are demanded only when the flag
 * is 1. The quantity '0' counts as given because only empty text is missing.
 */
const newMaterial: ReportItem = {
  material_id: null,
  custom_material: 'Vaksin X',
  qty: '0',
  reason_id: 6,
  reason_title: 'Kurang',
  child_reason_id: '',
  child_reason_title: '',
  child_reason_required: false,
};

describe('the report form rules', () => {
  it('offers the new material after the catalogue and finds it for a new item', () => {
    expect(materials.at(-1)).toEqual({ id: null, name: '+ Material Baru' });
    // The entry with id null matches only a material_id of null; an item lacking the field has to
    // pass through asShown first.
    expect(materialEntryOf({ material_id: null }, materials)?.id).toBeNull();
    expect(materialEntryOf({ material_id: 2 }, materials)?.name).toBe('Alkohol Swab');
  });

  // The value goes through parseInt: '2' gives 2, and empty text gives NaN, which becomes null.
  // '0' stays 0, an id the completeness check rejects for being below 1.
  it.each<[string, unknown, number | null]>([
    ['a catalogue id', '2', 2],
    ['the new-material entry', '', null],
    ['the label entry', '0', 0],
  ])('takes %s as the material and clears the typed name', (_case, value, id) => {
    const item = chooseMaterial({ ...newMaterial, no_batch: 'X1' }, value);
    // Only the typed name is cleared; the batch code X1 survives the change of material.
    expect(item).toMatchObject({ material_id: id, custom_material: null, no_batch: 'X1' });
  });

  // A new material shows the fields whatever its entry says; a catalogue material does so only
  // when the entry's flag is 1.
  it.each<[string, ReportItem, number, boolean]>([
    ['a batch-managed material', { material_id: 1 }, 0, true],
    ['a material not managed in batches', { material_id: 2 }, 1, false],
    ['a new material', { material_id: null }, 2, true],
  ])('shows the batch fields for %s: %s', (_case, item, at, shown) => {
    expect(showsBatchFields(item, materials[at])).toBe(shown);
  });

  it('copies the batch flag of the entry and drops it for a new material', () => {
    expect(withBatchFlag({ material_id: 2 }, materials[1])).toEqual({
      material_id: 2,
      managed_in_batch: 0,
    });
    // The new-material entry has no flag, so one left over from an earlier catalogue choice must
    // go. Otherwise expiry and batch code would stay compulsory.
    expect(withBatchFlag({ material_id: null, managed_in_batch: 1 }, materials[2])).toEqual({
      material_id: null,
    });
  });

  it('keeps only the digits of a quantity', () => {
    expect(typeQuantity({}, '12a3').qty).toBe('123');
  });

  it('clears the detail reason on a reason choice and asks for one until the list is in', () => {
    // '6' finds the reason with the number 6 because ids are compared as text, and the item then
    // takes the number from the list.
    const chosen = chooseReason(complete, '6', reasons);
    expect(chosen).toMatchObject({
      reason_id: 6,
      reason_title: 'Kurang',
      child_reason_id: '',
      child_reason_title: '',
      child_reason_required: true,
    });
    // The label entry 0 empties the reason as well, which leaves the item incomplete.
    expect(chooseReason(complete, '0', reasons)).toMatchObject({
      reason_id: '',
      reason_title: '',
      child_reason_id: '',
    });
    expect(chooseChildReason(chosen, '61', [{ id: 61, title: 'Tidak ada' }])).toMatchObject({
      child_reason_id: 61,
      child_reason_title: 'Tidak ada',
    });
    // The label entry is handled before any lookup, so the empty list plays no part.
    expect(chooseChildReason(complete, '0', [])).toMatchObject({ child_reason_id: '' });
  });

  // All items are tested for completeness before any name is checked, so a blank name is reported
  // only when nothing is missing. After chooseReason the detail reason is empty and still
  // required, hence incomplete; withDetailReasons with 0 lifts that. The length limit is
  // inclusive: 65535 characters pass and 65536 do not.
  it.each<[string, ReportItem[], string | null]>([
    ['complete items', [complete, newMaterial], null],
    ['a new item', [{}], 'error_complete_data'],
    ['the label entry as material', [{ ...complete, material_id: 0 }], 'error_complete_data'],
    [
      'a new material without a name',
      [{ ...newMaterial, custom_material: '' }],
      'error_complete_data',
    ],
    [
      'a batch material without a batch code',
      [{ ...complete, no_batch: '' }],
      'error_complete_data',
    ],
    [
      'a batch material without expiry',
      [{ ...complete, expired_date: null }],
      'error_complete_data',
    ],
    [
      'a material not managed in batches without batch fields',
      [{ ...complete, managed_in_batch: 0, no_batch: undefined, expired_date: undefined }],
      null,
    ],
    ['no quantity', [{ ...complete, qty: '' }], 'error_complete_data'],
    ['no reason', [{ ...complete, reason_id: '' }], 'error_complete_data'],
    ['a detail reason missing', [{ ...complete, child_reason_id: '' }], 'error_complete_data'],
    ['detail reasons still unknown', [chooseReason(complete, '5', reasons)], 'error_complete_data'],
    [
      'a reason that has no detail reasons',
      [withDetailReasons(chooseReason(complete, '5', reasons), 0)],
      null,
    ],
    ['a name of blanks', [{ ...newMaterial, custom_material: '   ' }], 'error_new_material_space'],
    [
      'a name longer than the limit',
      [{ ...newMaterial, custom_material: 'a'.repeat(65536) }],
      'error_new_material_length',
    ],
    ['a name at the limit', [{ ...newMaterial, custom_material: 'a'.repeat(65535) }], null],
  ])('checks %s', (_case, items, key) => {
    // No problem is compared as null, so the rows that pass can share this one expectation.
    expect(formProblem(items)?.key ?? null).toBe(key);
  });
});
