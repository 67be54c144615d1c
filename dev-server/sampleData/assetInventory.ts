/*
 * Holds the master lists of the asset form and builds the sample inventory that refers to them.
 * Types, manufactures and models point at each other by id, and the row patterns use the same ids,
 * so an id changed in one list has to be changed in the others. sampleInventory lays a pattern
 * over the blank record, adds the fields of the single row and dates it back from the given day.
 * The result depends on nothing but that day.
 */
import { addDays } from './dayText';
import { WORKING_STATUSES } from './sampleAssets';

// The asset inventory of the sample entities, with the master lists of its form.

export interface AssetTypeRow {
  id: number;
  name: string;
  is_electricity: number;
  /**
   * Null limits mean that the type has no temperature range, as with type 17.
   */
  min_temp: number | null;
  max_temp: number | null;
  /**
   * The second and third ranges stay null for types with a single range. In this list type 5 alone
   * fills the second one.
   */
  min_temp_2: number | null;
  max_temp_2: number | null;
  min_temp_3: number | null;
  max_temp_3: number | null;
}

export interface ManufactureRow {
  id: number;
  name: string;
  /** The asset types it makes. */
  types: number[];
}

export interface AssetModelRow {
  id: number;
  name: string;
  /**
   * The id of a manufacture row. That row should also list this model's type under its types, as
   * it does for the models below.
   */
  manufacture: number;
  type: number;
  /**
   * Null where no capacity is given; a model may have a gross capacity without a nett one, as
   * model 6 does.
   */
  capacity_gross: number | null;
  capacity_nett: number | null;
  capacity_gross_2: number | null;
  capacity_nett_2: number | null;
  capacity_gross_3: number | null;
  capacity_nett_3: number | null;
}

export interface NamedRow {
  id: number;
  name: string;
}

export interface AssetStatusRow extends NamedRow {
  reason_type: number;
}

/** A stored inventory record: the form's body with the server's own fields. */
export interface StoredAsset {
  /**
   * Unique over the whole inventory, not just within one entity.
   */
  id: number;
  entity_id: number;
  name: string;
  /**
   * Null when the asset is of a type outside the master list; the name then stands in
   * other_type_asset. The manufacture, model and budget source pair up with their other_ fields in
   * the same way.
   */
  type_id: number | null;
  serial_number: string | null;
  prod_year: number | null;
  model_id: number | null;
  manufacture_id: number | null;
  /**
   * Holds ids alone, so names and phone numbers have to be looked up elsewhere.
   */
  maintainers: { id: number }[];
  working_status_id: number | null;
  created_by: number | null;
  updated_by: number | null;
  /**
   * The sample rows leave both limits null, and the limits of a listed type stand on its type row.
   */
  max_temp: number | null;
  min_temp: number | null;
  budget_year: number | null;
  budget_src: number | null;
  other_type_asset: string | null;
  other_min_temp: number | string | null;
  other_max_temp: number | string | null;
  other_model_asset: string | null;
  other_capacity_nett: number | null;
  other_capacity_gross: number | null;
  other_manufacture: string | null;
  other_budget_src: string | null;
  /**
   * Filled in the sample pattern that has working status 2, with an id from unusedReasons.
   */
  unused_reason_id: number | null;
  /**
   * A text although it holds a quantity: the sample value is '12', not 12.
   */
  ownership_qty: string | null;
  ownership_status: number | null;
  electricity_available_id: number | null;
  /**
   * Goes with ownership_status 2 in the sample rows and is null in the ones with status 1.
   */
  borrowed_from: number | null;
  /** Record status: 1 for a listed asset. */
  status: number;
  /**
   * Date and time as text, for example '2024-03-05 09:15:00' for the second row of an entity when
   * today is 2024-03-08.
   */
  updated_at: string;
}

const range = (min: number | null, max: number | null) => ({ min_temp: min, max_temp: max });
/**
 * Spread before any explicit second range, because later keys win. Placed after min_temp_2 and
 * max_temp_2, it would reset them to null.
 */
const noMore = { min_temp_2: null, max_temp_2: null, min_temp_3: null, max_temp_3: null };

/**
 * The ids have gaps and are not in order, so look a type up by its id and not by its position.
 */
export const assetTypes: AssetTypeRow[] = [
  { id: 1, name: 'Lemari Es', is_electricity: 1, ...range(2, 8), ...noMore },
  { id: 2, name: 'Freezer', is_electricity: 1, ...range(-25, -15), ...noMore },
  {
    id: 5,
    name: 'Lemari Es Tenaga Surya',
    is_electricity: 1,
    ...range(2, 8),
    ...noMore,
    min_temp_2: -25,
    max_temp_2: -15,
  },
  { id: 3, name: 'Cold Box', is_electricity: 0, ...range(2, 8), ...noMore },
  { id: 7, name: 'Logger Suhu', is_electricity: 1, ...range(2, 8), ...noMore },
  { id: 14, name: 'Vaccine Carrier', is_electricity: 0, ...range(2, 8), ...noMore },
  { id: 17, name: 'Cool Pack', is_electricity: 0, ...range(null, null), ...noMore },
];

/**
 * The types listed here cover the models below: manufacture 1 makes types 1, 2 and 5, and its
 * models are of types 1 and 2. A manufacture may list a type that has no model yet.
 */
export const manufactures: ManufactureRow[] = [
  { id: 1, name: 'Vestfrost', types: [1, 2, 5] },
  { id: 2, name: 'Haier', types: [1, 2] },
  { id: 3, name: 'Dometic', types: [3, 14] },
  { id: 4, name: 'B Medical Systems', types: [1, 5] },
  { id: 5, name: 'Aucma', types: [2, 17] },
  { id: 6, name: 'Elitech', types: [7] },
];

/**
 * Fills the first pair and sets the other two to null. A model with a second pair overrides those
 * keys after the spread, as model 2 does with 60 and 42.
 */
const capacities = (gross: number | null, nett: number | null) => ({
  capacity_gross: gross,
  capacity_nett: nett,
  capacity_gross_2: null,
  capacity_nett_2: null,
  capacity_gross_3: null,
  capacity_nett_3: null,
});

export const assetModels: AssetModelRow[] = [
  { id: 1, name: 'MK 304', manufacture: 1, type: 1, ...capacities(105, 60.5) },
  {
    id: 2,
    name: 'VLS 354A',
    manufacture: 1,
    type: 1,
    ...capacities(240, 127),
    capacity_gross_2: 60,
    capacity_nett_2: 42,
  },
  { id: 3, name: 'HBC-260', manufacture: 2, type: 1, ...capacities(260, 211) },
  { id: 4, name: 'HBD-116', manufacture: 2, type: 2, ...capacities(116, 98) },
  { id: 5, name: 'MF 314', manufacture: 1, type: 2, ...capacities(170, 150) },
  { id: 6, name: 'TCW 2000 SDD', manufacture: 4, type: 5, ...capacities(99, null) },
  { id: 7, name: 'RCW 25', manufacture: 3, type: 3, ...capacities(20.7, 20) },
  { id: 8, name: 'RCW 8', manufacture: 3, type: 14, ...capacities(null, null) },
  { id: 9, name: 'DW-25W147', manufacture: 5, type: 2, ...capacities(147, 130) },
  { id: 10, name: 'RC-4 Pro', manufacture: 6, type: 7, ...capacities(null, null) },
];

// One list of working statuses for the asset screens and the inventory.
export const assetStatuses: AssetStatusRow[] = WORKING_STATUSES.map((status) => ({
  id: status.id,
  name: status.id_name,
  reason_type: status.reason_type,
}));

/**
 * The row patterns refer to these by id through unused_reason_id.
 */
export const unusedReasons: NamedRow[] = [
  { id: 1, name: 'Tidak ada vaksin yang disimpan' },
  { id: 2, name: 'Listrik tidak tersedia' },
  { id: 3, name: 'Sudah ada pengganti' },
];

/**
 * A source outside this list is written into other_budget_src, with budget_src left null.
 */
export const budgetSources: NamedRow[] = [
  { id: 1, name: 'APBN' },
  { id: 2, name: 'APBD Provinsi' },
  { id: 3, name: 'APBD Kabupaten/Kota' },
  { id: 4, name: 'Hibah / Donor' },
];

/**
 * Patterns for assets without electricity, such as the cold box, leave this choice null.
 */
export const electricityOptions: NamedRow[] = [
  { id: 1, name: 'Kurang dari 8 jam' },
  { id: 2, name: '8 - 16 jam' },
  { id: 3, name: 'Lebih dari 16 jam' },
  { id: 4, name: '24 jam' },
];

/** Staff who look after the assets, beside the sign-ins of each entity. */
export const maintainerStaff: {
  /**
   * Starts at 101. The inventory below names 101 and 102 as maintainers of entity 10, so these two
   * must stay in this list.
   */
  id: number;
  entityId: number;
  firstname: string;
  lastname: string;
  mobile_phone: string;
}[] = [
  { id: 101, entityId: 10, firstname: 'Yanti', lastname: 'Kusuma', mobile_phone: '081234500101' },
  { id: 102, entityId: 10, firstname: 'Hendra', lastname: 'Wijaya', mobile_phone: '081234500102' },
  { id: 103, entityId: 2, firstname: 'Rudi', lastname: 'Hartono', mobile_phone: '081234500103' },
  { id: 104, entityId: 20, firstname: 'Sari', lastname: 'Anggraini', mobile_phone: '081234500104' },
];

/**
 * Defaults for the fields a pattern leaves out. The four omitted keys differ from row to row, and
 * the type makes sampleInventory supply them. The maintainers array here is shared, so each row
 * sets one of its own.
 */
const blank: Omit<StoredAsset, 'id' | 'entity_id' | 'serial_number' | 'updated_at'> = {
  name: '',
  type_id: null,
  prod_year: null,
  model_id: null,
  manufacture_id: null,
  maintainers: [],
  working_status_id: 1,
  created_by: null,
  updated_by: null,
  max_temp: null,
  min_temp: null,
  budget_year: null,
  budget_src: null,
  other_type_asset: null,
  other_min_temp: null,
  other_max_temp: null,
  other_model_asset: null,
  other_capacity_nett: null,
  other_capacity_gross: null,
  other_manufacture: null,
  other_budget_src: null,
  unused_reason_id: null,
  ownership_qty: null,
  ownership_status: 1,
  electricity_available_id: null,
  borrowed_from: null,
  status: 1,
};

// Which models the rows of an entity take in turn, with their status and years.
const patterns: Partial<StoredAsset>[] = [
  {
    type_id: 1,
    manufacture_id: 1,
    model_id: 1,
    electricity_available_id: 4,
    prod_year: 2018,
    budget_year: 2019,
    budget_src: 1,
  },
  {
    type_id: 1,
    manufacture_id: 2,
    model_id: 3,
    electricity_available_id: 3,
    prod_year: 2020,
    budget_year: 2020,
    budget_src: 3,
    working_status_id: 3,
  },
  {
    type_id: 2,
    manufacture_id: 2,
    model_id: 4,
    electricity_available_id: 4,
    prod_year: 2016,
    budget_year: 2017,
    budget_src: 2,
  },
  {
    type_id: 5,
    manufacture_id: 4,
    model_id: 6,
    electricity_available_id: 2,
    prod_year: 2021,
    budget_year: 2021,
    budget_src: 4,
    other_capacity_nett: 80,
  },
  {
    type_id: 3,
    manufacture_id: 3,
    model_id: 7,
    prod_year: 2019,
    budget_year: 2019,
    budget_src: 1,
    working_status_id: 2,
    unused_reason_id: 1,
  },
  {
    type_id: 14,
    manufacture_id: 3,
    model_id: 8,
    prod_year: 2022,
    budget_year: 2022,
    budget_src: 1,
    ownership_qty: '12',
  },
  {
    type_id: null,
    other_type_asset: 'KULKAS PORTABEL',
    manufacture_id: null,
    other_manufacture: 'SHARP',
    model_id: null,
    other_model_asset: 'SJ-X',
    other_min_temp: 2,
    other_max_temp: 8,
    other_capacity_gross: 50,
    other_capacity_nett: 45,
    budget_src: null,
    other_budget_src: 'DANA DESA',
    electricity_available_id: 1,
    prod_year: 2015,
    budget_year: 2015,
  },
  {
    type_id: 7,
    manufacture_id: 6,
    model_id: 10,
    electricity_available_id: 4,
    prod_year: 2023,
    budget_year: 2023,
    budget_src: 1,
  },
  {
    type_id: 2,
    manufacture_id: 1,
    model_id: 5,
    electricity_available_id: 4,
    prod_year: 2017,
    budget_year: 2018,
    budget_src: 3,
    ownership_status: 2,
    borrowed_from: 2,
    working_status_id: 4,
  },
  {
    type_id: 1,
    manufacture_id: 1,
    model_id: 2,
    electricity_available_id: 3,
    prod_year: 2014,
    budget_year: 2014,
    budget_src: 2,
  },
];

/** The inventory of the sample entities: 14 rows for the health centre, fewer elsewhere. */
export function sampleInventory(today: string): StoredAsset[] {
  const rows: StoredAsset[] = [];
  // Entity 10 has more rows than there are patterns, so it shows every pattern at least once. The
  // other two stop after the first four and the first three.
  const counts: [entityId: number, count: number, prefix: string, creator: number][] = [
    [10, 14, 'PDN', 101],
    [2, 4, 'SMG', 2],
    [20, 3, 'TGM', 4],
  ];
  // Runs on across the entities: entity 10 gets 1001 to 1014, entity 2 gets 1015 to 1018 and
  // entity 20 gets 1019 to 1021. Changing a count therefore shifts the ids of the entities after
  // it.
  let id = 1000;
  for (const [entityId, count, prefix, creator] of counts) {
    for (let n = 0; n < count; n++) {
      id += 1;
      // Starts over after the tenth pattern, so the eleventh row of entity 10 (n = 10) repeats the
      // first one.
      const pattern = patterns[n % patterns.length];
      // Runs from 08 to 16 and starts again, so n = 9 is back at 08.
      const hour = String(8 + (n % 9)).padStart(2, '0');
      // The pattern overrides the blank record, and the fields after it override both. For entity
      // 10, n = 0 gives serial PDN-001A with maintainer 101, and n = 1 gives PDN-002B with 101 and
      // 102. Rows of the other entities have no maintainers. Each step of n moves updated_at three
      // days further back.
      rows.push({
        ...blank,
        ...pattern,
        id,
        entity_id: entityId,
        serial_number: `${prefix}-${String(n + 1).padStart(3, '0')}${n % 3 === 0 ? 'A' : 'B'}`,
        maintainers: entityId === 10 ? [{ id: 101 }, ...(n % 2 ? [{ id: 102 }] : [])] : [],
        created_by: creator,
        updated_by: creator,
        updated_at: `${addDays(today, -3 * n)} ${hour}:15:00`,
      });
    }
  }
  return rows;
}
