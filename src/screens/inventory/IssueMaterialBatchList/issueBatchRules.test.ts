/*
 * Pins down how a save judges issue rows, collects them and builds the fields it writes. Most
 * cases start from a valid line and break one thing, so the expected result names the check that
 * caught it. Verdicts are flattened to short strings by a helper, which keeps the tables readable.
 * Order matters as much as outcome: several lines break two rules at once to show which one
 * answers first.
 */
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import {
  collectEntries,
  issueBatchUpdate,
  issueNonBatchUpdate,
  judgeBatchEntry,
  validateNonBatchEntry,
  validateTransaction,
  type EntryVerdict,
  type IssueBatchContext,
} from './issueBatchRules';

/**
 * Sixteen digits, the length of an Indonesian NIK. Cases derive bad numbers from it: slice(1)
 * leaves 15 digits, and putting a letter in front restores the length, so that only the letter can
 * be at fault.
 */
const NIK = '3374010101010001';
/**
 * Not an open-vial material, so the vial cases set is_openvial to 1 together with isDalamGedung.
 */
const vaccine = { is_vaccine: 1, is_openvial: 0, need_sequence: 1, temperature_sensitive: 0 };
const context = (fields: Partial<IssueBatchContext> = {}): IssueBatchContext => ({
  material: vaccine,
  isDalamGedung: false,
  isPatientId: 1,
  ...fields,
});
const patient = (fields: object = {}) => ({ identity_type: 1, patient_id: NIK, ...fields });
/**
 * Passes all batch checks under the default context. Overrides are spread last, so a case can also
 * blank a field with null.
 */
const entry = (fields: object = {}) => ({
  change_qty: 1,
  vaccine_type: 1,
  preexposure_method: 1,
  transaction_patients: [patient()],
  ...fields,
});

/**
 * A created_at is what makes a line count as stored in these tests: the same empty row gives
 * 'clear' with it and 'skip' without it.
 */
const STORED = '2026-12-01T03:00:00.000Z';
/**
 * The prefix keeps a row's own text apart from a message key, and list values follow the key, so a
 * limit of 1 reads 'validation_qty 1'.
 */
const shown = (failure: EntryVerdict) =>
  failure === null || failure === 'skip' || failure === 'clear'
    ? failure
    : 'text' in failure
      ? `text: ${failure.text}`
      : [failure.error.key, ...failure.error.list].join(' ');

describe('the save checks of a batch issue, in order', () => {
  // Each row gives a title, the line, the context and the flattened verdict. The second one also
  // lacks patients, which alone would give error_complete_data, so its text result proves the
  // order. The case of 11 sits just above the limit of 10 that applies without a sequence.
  it.each([
    ['a complete vaccine line', entry(), context(), null],
    [
      'the row text comes first',
      entry({ errorMessage: 'Too much', transaction_patients: [] }),
      context(),
      'text: Too much',
    ],
    [
      'vial mode without vials',
      entry({ open_vial: 0, close_vial: null }),
      context({ isDalamGedung: true, material: { ...vaccine, is_openvial: 1 } }),
      'error_complete_data',
    ],
    [
      'vial mode needs a status when sensitive',
      entry({ close_vial: 10, status_id: null }),
      context({
        isDalamGedung: true,
        material: { ...vaccine, is_openvial: 1, temperature_sensitive: 1 },
      }),
      'error_complete_data',
    ],
    [
      'a quantity needs a status when sensitive',
      entry({ status_id: 0 }),
      context({ material: { ...vaccine, temperature_sensitive: 1 } }),
      'error_complete_data',
    ],
    ['no first patient', entry({ transaction_patients: [] }), context(), 'error_complete_data'],
    [
      'a patient without identity type',
      entry({ transaction_patients: [patient({ identity_type: null })] }),
      context(),
      'error_complete_data',
    ],
    [
      'no sequence recorded: 11',
      entry({ change_qty: 11, vaccine_type: null, preexposure_method: null }),
      context({ material: { ...vaccine, need_sequence: 0 } }),
      'max_vaccine_qty',
    ],
    ['the quantity table', entry({ change_qty: 2 }), context(), 'validation_qty 1'],
    [
      'a NIK of 15 digits',
      entry({ transaction_patients: [patient({ patient_id: NIK.slice(1) })] }),
      context(),
      'validation_nik',
    ],
    [
      'a NIK with letters',
      entry({ transaction_patients: [patient({ patient_id: `A${NIK.slice(1)}` })] }),
      context(),
      'validation_nik',
    ],
    [
      'Non NIK of any length',
      entry({ transaction_patients: [patient({ identity_type: 2, patient_id: 'X1' })] }),
      context(),
      null,
    ],
    [
      'without the patient rule a status alone passes',
      { status_id: 2 },
      context({ isPatientId: 0 }),
      null,
    ],
    [
      'a material that is no vaccine has no patient rule',
      entry({ transaction_patients: [] }),
      context({ material: { ...vaccine, is_vaccine: 0 } }),
      null,
    ],
    [
      'vial mode with a first patient can be saved',
      entry({ close_vial: 10, change_qty: 10, vaccine_type: null, preexposure_method: null }),
      context({ isDalamGedung: true, material: { ...vaccine, is_openvial: 1 } }),
      null,
    ],
  ])('%s', (_, line, ctx, expected) => {
    // Calls the checks directly, without the quantity gate of judgeBatchEntry. That is why a line
    // with only a status gives null here, although judgeBatchEntry would pass it over.
    expect(shown(validateTransaction(line, ctx))).toBe(expected);
  });

  it('stops at the first entry that fails and needs one entry taken', () => {
    const judge = (line: Record<string, unknown>) => validateTransaction(line, context());
    const bad = entry({ transaction_patients: [] });
    // The empty slot is skipped, the third entry fails for want of a patient, and the last one is
    // never judged. The valid first entry is not returned either: a failure discards what was
    // collected.
    expect(collectEntries([entry(), undefined, bad, entry({ change_qty: 5 })], judge)).toEqual({
      kind: 'failed',
      failure: { error: new MaterialError('error_complete_data') },
    });
    expect(collectEntries([], judge)).toMatchObject({ kind: 'failed' });
    // An empty slot leaves no gap in the taken list.
    const ready = collectEntries([undefined, entry()], judge);
    expect(ready).toMatchObject({ kind: 'ready', taken: [entry()] });
  });
});

describe('a batch issue row without a quantity', () => {
  // Null and 0 both count as no quantity. The gate runs after the row text but before the patient
  // checks, so a stored row emptied of both quantity and patients can still be cleared.
  it.each([
    [
      'a stored row cleared loses its draft',
      entry({ change_qty: null, created_at: STORED }),
      'clear',
    ],
    ['a stored row at zero loses its draft', entry({ change_qty: 0, created_at: STORED }), 'clear'],
    ['a new row cleared is passed over', entry({ change_qty: null }), 'skip'],
    [
      'a stored row without patients is cleared, not asked for them',
      entry({ change_qty: null, created_at: STORED, transaction_patients: [] }),
      'clear',
    ],
    [
      'the row text before the clearing',
      entry({ change_qty: null, created_at: STORED, errorMessage: 'Zero' }),
      'text: Zero',
    ],
    [
      'a row with a quantity is checked',
      entry({ created_at: STORED, change_qty: 2 }),
      'validation_qty 1',
    ],
  ])('%s', (_, line, expected) => {
    expect(shown(judgeBatchEntry(line, context()))).toBe(expected);
  });

  it('is deleted beside a row that is taken', () => {
    const cleared = entry({ stock_id: 21, change_qty: null, created_at: STORED });
    const filled = entry({ stock_id: 22 });
    // Cleared entries are returned apart from taken ones because issueWrites treats them
    // differently: an update for one, a null update that deletes the draft for the other.
    expect(collectEntries([cleared, filled], (line) => judgeBatchEntry(line, context()))).toEqual({
      kind: 'ready',
      taken: [filled],
      cleared: [cleared],
    });
  });
});

describe('the save checks of a non-batch issue', () => {
  // The third column is the material's temperature sensitivity. Two rows at zero use 1 without
  // giving a status and are still skipped or cleared, which shows that the quantity is looked at
  // before the status.
  it.each([
    ['a quantity is taken', { change_qty: 3 }, 0, null],
    ['a cleared row is passed over', { change_qty: null }, 0, 'skip'],
    ['zero is passed over', { change_qty: 0 }, 1, 'skip'],
    ['a stored row cleared loses its draft', { change_qty: null, created_at: STORED }, 0, 'clear'],
    ['a stored row at zero loses its draft', { change_qty: 0, created_at: STORED }, 1, 'clear'],
    [
      'the row text before the clearing',
      { change_qty: 0, created_at: STORED, errorMessage: 'Zero' },
      0,
      'text: Zero',
    ],
    ['the row text', { change_qty: 0, errorMessage: 'Zero' }, 0, 'text: Zero'],
    ['a status is asked for', { change_qty: 3, status_id: null }, 1, 'error_complete_data'],
  ])('%s', (_, line, sensitive, expected) => {
    expect(shown(validateNonBatchEntry(line, sensitive))).toBe(expected);
  });
});

describe('collecting the non-batch issue rows', () => {
  // Sensitivity 0 keeps the status check out, so only quantity and created_at decide.
  const judge = (line: Record<string, unknown>) => validateNonBatchEntry(line, 0);
  const cleared = { stock_id: 11, change_qty: null, created_at: STORED };
  const filled = { stock_id: 12, change_qty: 4 };
  const untouched = { stock_id: 13, change_qty: null };

  // The first case takes nothing, yet the save is ready: 0 taken plus 1 cleared is above zero, so
  // the deletion alone is worth saving.
  it.each([
    ['a cleared stored row alone', [cleared, untouched], { taken: [], cleared: [cleared] }],
    [
      'a cleared row beside a filled one',
      [filled, cleared],
      { taken: [filled], cleared: [cleared] },
    ],
  ])('%s is saved', (_, slots, expected) => {
    expect(collectEntries(slots, judge)).toEqual({ kind: 'ready', ...expected });
  });

  // Passed-over rows count for neither list, so both stay empty and the save is refused instead of
  // succeeding with nothing to write.
  it('still asks for data when no row holds a quantity or a stored draft', () => {
    expect(collectEntries([untouched, undefined], judge)).toEqual({
      kind: 'failed',
      failure: { error: new MaterialError('error_complete_data') },
    });
  });
});

describe('the fields a save writes over a stored issue draft', () => {
  // The status is a string on purpose: the update must turn '2' into the number 2. The patient has
  // no phone number or other sequences, which the batch update must fill with null and an empty
  // list.
  const edited = {
    change_qty: 4,
    open_vial: 1,
    close_vial: 3,
    status_id: '2',
    vaccine_type: 1,
    preexposure_method: 2,
    transaction_patients: [patient({ vaccine_sequence: 1 })],
  };

  // Both updates get the same line. The non-batch one must drop the vial, vaccine and patient
  // fields, and toEqual fails if any of them comes through with a value.
  it.each([
    [
      'a batch line',
      issueBatchUpdate,
      {
        change_qty: 4,
        open_vial: 1,
        close_vial: 3,
        status_id: 2,
        vaccine_type: 1,
        preexposure_method: 2,
        transaction_patients: [
          {
            identity_type: 1,
            patient_id: NIK,
            vaccine_sequence: 1,
            phone_number: null,
            other_sequences: [],
          },
        ],
      },
    ],
    ['a non-batch line', issueNonBatchUpdate, { change_qty: 4, status_id: 2 }],
  ])('%s', (_case, update, written) => {
    expect(update(edited)).toEqual(written);
  });
});
