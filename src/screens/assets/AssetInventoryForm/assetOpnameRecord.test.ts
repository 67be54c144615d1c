/*
 * Exercises the form's pure functions without rendering the form or sending a request: the option
 * lists, the state changes, the prefill of an edited record, the save checks and the request body.
 * Most cases derive a state from one shared base, then hand it to the body builder or the save
 * check. The state functions return new objects instead of changing their input, so the shared
 * base carries nothing from one case to the next.
 */
import type { AssetInventoryRecord } from '../../../core/api/replies/assetInventory';
import {
  initialFormState,
  prefillAfterLists,
  prefillFromRecord,
  selectModel,
  selectType,
  statusOptions,
  typeOptions,
  yearOptions,
  type AssetInventoryFormState,
} from './assetInventoryFormState';
import { buildAssetOpnameRecord, saveRefusal } from './assetOpnameRecord';

/**
 * Built through typeOptions, as the form does, so the state holds the filtered list plus the entry
 * with id 0. The entries differ on purpose: 3 has a minimum of 0 and needs no electricity, and 14
 * is a counted type.
 */
const TYPES = typeOptions([
  { id: 1, name: 'Lemari Es', is_electricity: 1, min_temp: 2, max_temp: 8 },
  { id: 7, name: 'Logger', is_electricity: 1 },
  { id: 3, name: 'Cold Box', is_electricity: 0, min_temp: 0, max_temp: 8 },
  { id: 14, name: 'Vaccine Carrier', is_electricity: 0 },
]);
/**
 * No type is chosen here, and needsElectricity keeps its initial 1, so electricity is demanded
 * until a type says otherwise.
 */
const base: AssetInventoryFormState = { ...initialFormState, types: TYPES };
const USER = { userId: 3, entityId: 10 };

/**
 * The least that passes saveRefusal for a type that is not counted: status 1 asks for no lender.
 * Apply it after selectType, which resets both of these fields to null.
 */
const complete = (state: AssetInventoryFormState): AssetInventoryFormState => ({
  ...state,
  ownershipStatus: 1,
  electricity: { id: 4, name: '24 jam' },
});

describe('the asset inventory body', () => {
  it('lists the 28 keys in the server order, the type limits only with a type', () => {
    const chosen = buildAssetOpnameRecord(selectType(base, 1), USER);
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // property in the builder fails this check.
    expect(Object.keys(chosen)).toEqual([
      'name',
      'type_id',
      'entity_id',
      'serial_number',
      'prod_year',
      'model_id',
      'manufacture_id',
      'maintainers',
      'working_status_id',
      'created_by',
      'updated_by',
      'max_temp',
      'min_temp',
      'budget_year',
      'budget_src',
      'other_type_asset',
      'other_min_temp',
      'other_max_temp',
      'other_model_asset',
      'other_capacity_nett',
      'other_capacity_gross',
      'other_manufacture',
      'other_budget_src',
      'unused_reason_id',
      'ownership_qty',
      'ownership_status',
      'electricity_available_id',
      'borrowed_from',
    ]);
    // With typeId null the conditional spreads add nothing, so both limit keys are absent rather
    // than null, while type_id is still sent as null.
    const none = buildAssetOpnameRecord(base, USER);
    expect(none).not.toHaveProperty('max_temp');
    expect(none).not.toHaveProperty('min_temp');
    expect(none.type_id).toBeNull();
  });

  // Each row gives a name, a change to the base state and the part of the body it must produce.
  // The limits travel twice: for type 3 the entry's minimum of 0 stays 0 in min_temp, but
  // limitOrNull turns the state's 0 into null for other_min_temp. Type 0 has null limits of its
  // own, so typed values appear only in the other_ keys.
  it.each<
    [string, (s: AssetInventoryFormState) => AssetInventoryFormState, Record<string, unknown>]
  >([
    [
      'a typed-in type with typed limits as texts',
      (s) => ({ ...selectType(s, 0), otherType: 'KULKAS', min: '2', max: '8' }),
      {
        type_id: 0,
        max_temp: null,
        min_temp: null,
        other_type_asset: 'KULKAS',
        other_min_temp: '2',
        other_max_temp: '8',
      },
    ],
    [
      'a listed type sends its own limits, 0 as null',
      (s) => selectType(s, 3),
      { type_id: 3, min_temp: 0, max_temp: 8, other_min_temp: null, other_max_temp: 8 },
    ],
    [
      'the other maker, model and source as null ids with their texts',
      (s) => ({
        ...s,
        manufactureId: 0,
        otherManufacture: 'SHARP',
        modelId: 0,
        otherModel: 'SJ-X',
        budgetSourceId: 0,
        otherBudgetSource: 'DANA DESA',
      }),
      {
        manufacture_id: null,
        other_manufacture: 'SHARP',
        model_id: null,
        other_model_asset: 'SJ-X',
        budget_src: null,
        other_budget_src: 'DANA DESA',
      },
    ],
    [
      'capacities as whole numbers, an empty gross as null',
      (s) => ({ ...s, gross: '', nett: '50' }),
      { other_capacity_gross: null, other_capacity_nett: 50 },
    ],
    [
      'a model capacity of 55.5 as 55',
      (s) => selectModel({ ...s, models: [{ id: 9, capacity_gross: 60, capacity_nett: 55.5 }] }, 9),
      { model_id: 9, other_capacity_gross: 60, other_capacity_nett: 55 },
    ],
    [
      'years as numbers, the amount as typed, maintainers in choice order',
      (s) => ({
        ...s,
        prodYear: '2019',
        budgetYear: '2020',
        amountOwned: '012',
        maintainers: [102, 101],
      }),
      {
        prod_year: 2019,
        budget_year: 2020,
        ownership_qty: '012',
        maintainers: [{ id: 102 }, { id: 101 }],
      },
    ],
    [
      'the chosen electricity option and lender by id',
      (s) => ({
        ...s,
        electricity: { id: 4, name: '24 jam' },
        ownershipStatus: 2,
        lender: { id: 2, name: 'Dinkes' },
      }),
      { electricity_available_id: 4, ownership_status: 2, borrowed_from: 2 },
    ],
  ])('carries %s', (_case, change, expected) => {
    // toMatchObject ignores body keys a row doesn't list, but arrays must still agree in length
    // and order, which is what pins the order of the maintainers.
    expect(buildAssetOpnameRecord(change(base), USER)).toMatchObject(expected);
  });

  // Null and undefined must stay distinct: null means an edited record without a creator, and
  // undefined means adding. Falling back on both would wrongly make user 3 the creator in the
  // second row.
  it.each([
    ['an edited record keeps its creator', 4, 4],
    ['an edited record without a creator keeps none', null, null],
    ['a new record is created by the user', undefined, 3],
  ])('%s, and the user is the last one to change it', (_case, createdBy, expected) => {
    const body = buildAssetOpnameRecord(base, { ...USER, createdBy });
    expect([body.created_by, body.updated_by]).toEqual([expected, 3]);
  });
});

describe('the save checks', () => {
  // The first row also lacks an ownership status, yet expects the capacity error, because gross
  // 100 against nett 120 is compared before completeness. In the rows for type 14 the amount alone
  // decides, and it is set after selectType because that call clears it.
  it.each<[string, (s: AssetInventoryFormState) => AssetInventoryFormState, string | null]>([
    [
      'gross under nett, even with data missing',
      (s) => ({ ...s, gross: '100', nett: '120' }),
      'error_gross_nett',
    ],
    [
      'no ownership status',
      (s) => ({ ...complete(s), ownershipStatus: null }),
      'error_complete_data',
    ],
    [
      'no electricity while one is needed (before any type)',
      (s) => ({ ...complete(s), electricity: null }),
      'error_complete_data',
    ],
    [
      'a loan without a lender',
      (s) => ({ ...complete(s), ownershipStatus: 2 }),
      'error_complete_data',
    ],
    [
      'a counted type without an amount',
      (s) => complete({ ...selectType(s, 14) }),
      'error_complete_data',
    ],
    [
      'a counted type with an amount',
      (s) => ({ ...complete(selectType(s, 14)), amountOwned: '3' }),
      null,
    ],
    [
      'no electricity for a type that needs none',
      (s) => ({ ...selectType(s, 3), ownershipStatus: 1 }),
      null,
    ],
    ['gross empty and nett given', (s) => ({ ...complete(s), gross: '', nett: '50' }), null],
    ['complete data', complete, null],
  ])('%s', (_case, change, refusal) => {
    expect(saveRefusal(change(base))).toBe(refusal);
  });
});

describe('the form lists and choices', () => {
  it('offers no logger, ends with "Opsi Lainnya", drops "Defrosting" and counts years down to 1990', () => {
    expect(TYPES.map((t) => t.id)).toEqual([1, 3, 14, 0]);
    expect(TYPES[3]).toEqual({ id: 0, name: 'Opsi Lainnya', max_temp: null, min_temp: null });
    expect(
      statusOptions([
        { id: 1, name: 'Rusak' },
        { id: 5, name: 'Defrosting' },
      ]),
    ).toEqual([{ id: 1, name: 'Rusak' }]);
    // Months count from 0, so this is June 2024. Passing a date keeps the result independent of
    // the clock: 1990 to 2024 inclusive gives 35 years.
    const years = yearOptions(new Date(2024, 5, 1));
    expect([years[0], years[years.length - 1], years.length]).toEqual(['2024', '1990', 35]);
  });

  it('empties what hangs on the type when it changes, and keeps serial, years, budget and status', () => {
    // Both groups of fields start with real values, so a forgotten reset shows as clearly as one
    // that clears too much.
    const filled: AssetInventoryFormState = {
      ...base,
      typeId: 1,
      manufactureId: 2,
      otherManufacture: 'X',
      modelId: 3,
      gross: 10,
      nett: 8,
      amountOwned: '2',
      ownershipStatus: 2,
      lender: { id: 2 },
      electricity: { id: 4, name: '24 jam' },
      serialNumber: 'SN',
      prodYear: '2020',
      budgetSourceId: 1,
      statusId: 2,
      reasonId: 1,
    };
    // The entry with id 0 has no is_electricity, which numberOf reads as 0, so the need drops from
    // the base's 1.
    expect(selectType(filled, 0)).toMatchObject({
      manufactureId: null,
      otherManufacture: '',
      modelId: null,
      gross: null,
      nett: null,
      amountOwned: null,
      ownershipStatus: null,
      lender: null,
      electricity: null,
      needsElectricity: 0,
      serialNumber: 'SN',
      prodYear: '2020',
      budgetSourceId: 1,
      statusId: 2,
      reasonId: 1,
    });
  });

  it('fills an edited record in, the typed-in values where it has no listed ones', () => {
    // Mixes listed and typed-in values to test precedence: nett has its own 15 beside the model's
    // 18, while gross has only the model's 20.
    const record: AssetInventoryRecord = {
      id: 9,
      type_id: 3,
      manufacture_id: null,
      other_manufacture: 'SHARP',
      model_id: 7,
      asset_model: { capacity_gross: 20, capacity_nett: 18 },
      other_capacity_nett: 15,
      min_temp: 0,
      other_max_temp: 9,
      is_electricity: 1,
      prod_year: 2015,
      maintainers: [{ id: 101 }],
      budget_src: null,
      asset_status: { id: 2 },
      unused_reason_id: 1,
      electricity_available_id: 4,
      ownership_status: 2,
      borrowed_entity: { id: 2, name: 'Dinkes' },
    };
    const first = prefillFromRecord(base, record);
    // Null ids become 0, the id of "Opsi Lainnya", so the form shows that option as chosen next to
    // the typed maker SHARP.
    expect(first).toMatchObject({
      manufactureId: 0,
      otherManufacture: 'SHARP',
      modelId: 7,
      gross: 20,
      nett: 15,
      prodYear: '2015',
      maintainers: [101],
      budgetSourceId: 0,
      statusId: 2,
      reasonId: 1,
    });
    // The options must be in the state first, since prefillAfterLists looks up the record's
    // electricity id there and would otherwise yield null.
    const lists = { ...first, electricityOptions: [{ id: 4, name: '24 jam' }] };
    // The maximum is the type's 8, which comes before the typed 9. The minimum is 0 in both the
    // record and the type, which firstLimit treats as unset, and no typed one exists, so null
    // remains. The type's electricity need is 0, so the record's 1 is used.
    expect(prefillAfterLists(lists, record, TYPES)).toMatchObject({
      typeId: 3,
      needsElectricity: 1,
      max: 8,
      min: null,
      electricity: { id: 4 },
      ownershipStatus: 2,
      lender: { id: 2 },
    });
  });
});
