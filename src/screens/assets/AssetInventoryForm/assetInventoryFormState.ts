import type {
  AssetInventoryRecord,
  AssetModelEntry,
  AssetModelObject,
  AssetStatusEntry,
  AssetTypeEntry,
  AssetTypeObject,
  EntityUserEntry,
  NamedEntry,
} from '../../../core/api/replies/assetInventory';
import { constant, TYPE_ADD } from '../../../core/helpers/rules/constants';

type Id = string | number;
export type Figure = string | number | null;

/** The fixed name of the entry whose value is typed in by hand (id 0). */
export const OTHER_OPTION = 'Opsi Lainnya';

/** Types that need the amount owned. */
export const COUNTED_TYPES = [14, 17];

export interface AssetInventoryFormState {
  types: AssetTypeEntry[];
  typeId: Id | null;
  typeObj: Partial<AssetTypeObject>;
  otherType: string | null;
  max: Figure;
  min: Figure;
  needsElectricity: number;
  manufactures: NamedEntry[];
  manufactureId: Id | null;
  otherManufacture: string | null;
  models: AssetModelEntry[];
  modelId: Id | null;
  modelObj: Partial<AssetModelObject>;
  otherModel: string | null;
  gross: Figure;
  nett: Figure;
  serialNumber: string | null;
  prodYear: string | null;
  budgetYear: string | null;
  budgetSources: NamedEntry[];
  budgetSourceId: Id | null;
  otherBudgetSource: string | null;
  users: EntityUserEntry[];
  maintainers: Id[];
  lenders: NamedEntry[];
  lender: { id?: Id | null; name?: string | null } | null;
  electricityOptions: NamedEntry[];
  electricity: NamedEntry | null;
  amountOwned: string | null;
  ownershipStatus: number | null;
  statuses: AssetStatusEntry[];
  statusId: Id | null;
  reasonType: number;
  reasons: NamedEntry[];
  reasonId: Id | null;
}

export const initialFormState: AssetInventoryFormState = {
  types: [],
  typeId: null,
  typeObj: {},
  otherType: '',
  max: null,
  min: null,
  needsElectricity: 1,
  manufactures: [],
  manufactureId: null,
  otherManufacture: '',
  models: [],
  modelId: null,
  modelObj: {},
  otherModel: '',
  gross: null,
  nett: null,
  serialNumber: null,
  prodYear: null,
  budgetYear: null,
  budgetSources: [],
  budgetSourceId: null,
  otherBudgetSource: '',
  users: [],
  maintainers: [],
  lenders: [],
  lender: null,
  electricityOptions: [],
  electricity: null,
  amountOwned: null,
  ownershipStatus: null,
  statuses: [],
  statusId: null,
  reasonType: 0,
  reasons: [],
  reasonId: null,
};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const isSetNonZero = (value: Figure | undefined) =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;
const numberOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isNaN(number) ? 0 : number;
};
const idOrZero = (value: Id | null | undefined): Id =>
  value === null || value === undefined ? 0 : value;

/** The type list: the logger type left out, "Opsi Lainnya" last. */
export function typeOptions(reply: readonly AssetTypeEntry[]): AssetTypeEntry[] {
  return [
    ...reply.filter((entry) => !sameId(entry.id, TYPE_ADD)),
    { id: 0, name: OTHER_OPTION, max_temp: null, min_temp: null },
  ];
}

/** A master list with "Opsi Lainnya" last. */
export function withOtherOption<T extends { id: Id }>(list: readonly T[]): (T | NamedEntry)[] {
  return [...list, { id: 0, name: OTHER_OPTION }];
}

/** The working statuses offered: all but "Defrosting". */
export const statusOptions = (reply: readonly AssetStatusEntry[]) =>
  reply.filter((entry) => entry.name !== 'Defrosting');

/** The years from 1990 up to this year, newest first. */
export function yearOptions(now: Date = new Date()): string[] {
  const thisYear = String(now.getFullYear());
  return constant.years
    .filter((entry) => entry.year <= thisYear)
    .map((entry) => entry.year)
    .sort((a, b) => b.localeCompare(a));
}

/** The Max or Min of a listed type: the first of the values that is set and not 0. */
function firstLimit(...values: (Figure | undefined)[]): Figure {
  return values.find((value) => isSetNonZero(value)) ?? null;
}

const text = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** What an edited record fills in at once, before any master list has come. */
export function prefillFromRecord(
  state: AssetInventoryFormState,
  record: AssetInventoryRecord,
): AssetInventoryFormState {
  return {
    ...state,
    manufactureId: idOrZero(record.manufacture_id),
    otherManufacture: record.other_manufacture ?? null,
    modelId: idOrZero(record.model_id),
    otherModel: record.other_model_asset ?? null,
    modelObj: record.asset_model ?? {},
    gross: record.other_capacity_gross ?? record.asset_model?.capacity_gross ?? null,
    nett: record.other_capacity_nett ?? record.asset_model?.capacity_nett ?? null,
    serialNumber: record.serial_number ?? null,
    prodYear: text(record.prod_year),
    maintainers: (record.maintainers ?? []).flatMap((person) =>
      person.id === null || person.id === undefined ? [] : [person.id],
    ),
    budgetYear: text(record.budget_year),
    budgetSourceId: idOrZero(record.budget_src),
    otherBudgetSource: record.other_budget_src ?? null,
    statusId: record.asset_status?.id ?? null,
    // Kept from the start, so that a late or failed reason list cannot drop it.
    reasonId: record.unused_reason_id ?? null,
  };
}

/** What an edited record fills in once the types and the electricity options are in. */
export function prefillAfterLists(
  state: AssetInventoryFormState,
  record: AssetInventoryRecord,
  typeReply: readonly AssetTypeEntry[],
): AssetInventoryFormState {
  const entry = typeReply.find((type) => sameId(type.id, record.type_id));
  const entryElectricity = numberOf(entry?.is_electricity);
  const counted = COUNTED_TYPES.some((type) => sameId(type, record.type_id));
  return {
    ...state,
    typeId: idOrZero(record.type_id),
    typeObj: entry ?? {},
    needsElectricity: entryElectricity > 0 ? entryElectricity : numberOf(record.is_electricity),
    max: firstLimit(record.max_temp, entry?.max_temp, record.other_max_temp),
    min: firstLimit(record.min_temp, entry?.min_temp, record.other_min_temp),
    otherType: record.other_type_asset ?? null,
    electricity:
      state.electricityOptions.find((option) =>
        sameId(option.id, record.electricity_available_id),
      ) ?? null,
    ownershipStatus:
      record.ownership_status === null || record.ownership_status === undefined
        ? null
        : numberOf(record.ownership_status),
    lender: record.borrowed_entity ?? null,
    amountOwned:
      counted && record.ownership_qty !== null && record.ownership_qty !== undefined
        ? String(record.ownership_qty)
        : state.amountOwned,
  };
}

/** A type chosen: its limits and electricity need; the choices that hang on the type emptied. */
export function selectType(state: AssetInventoryFormState, id: Id): AssetInventoryFormState {
  const entry = state.types.find((type) => sameId(type.id, id));
  return {
    ...state,
    typeId: id,
    typeObj: entry ?? {},
    needsElectricity: numberOf(entry?.is_electricity),
    max: entry?.max_temp ?? null,
    min: entry?.min_temp ?? null,
    otherType: '',
    manufactureId: null,
    otherManufacture: '',
    models: [],
    modelId: null,
    otherModel: '',
    gross: null,
    nett: null,
    amountOwned: null,
    ownershipStatus: null,
    lender: null,
    electricity: null,
  };
}

/** A model chosen: its capacities, or empty ones to be typed for "Opsi Lainnya". */
export function selectModel(state: AssetInventoryFormState, id: Id): AssetInventoryFormState {
  const entry = state.models.find((model) => sameId(model.id, id));
  return {
    ...state,
    modelId: id,
    modelObj: entry ?? {},
    gross: entry?.capacity_gross ?? null,
    nett: entry?.capacity_nett ?? null,
  };
}

export const isCountedType = (typeId: Id | null) =>
  COUNTED_TYPES.some((type) => sameId(type, typeId));

export { sameId };
