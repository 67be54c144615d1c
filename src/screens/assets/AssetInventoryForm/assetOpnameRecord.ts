import { problemOf, replyBodyOf } from '../../../core/api/apiProblem';
import { grossBelowNett, wholeNumber } from '../AssetOptionDropdown/optionLines';
import {
  isCountedType,
  sameId,
  type AssetInventoryFormState,
  type Figure,
} from './assetInventoryFormState';

type Id = string | number;

export interface RecordContext {
  userId: Id | undefined;
  entityId: Id | undefined;
  /** The creator of an edited record, null when it has none; left out when adding. */
  createdBy?: Id | null;
}

const positiveOrNull = (id: Id | null) => (id !== null && Number(id) > 0 ? id : null);
const yearNumber = (year: string | null) => {
  const number = year === null ? NaN : parseInt(year, 10);
  return Number.isNaN(number) ? null : number;
};
const limitOrNull = (value: Figure) =>
  value === null || value === '' || value === 0 ? null : value;
const capacityOrNull = (value: Figure) => {
  const number = wholeNumber(value);
  return number === null || number === 0 ? null : number;
};

/** The body of the create and the update request, its keys in the server's order. */
export function buildAssetOpnameRecord(
  state: AssetInventoryFormState,
  context: RecordContext,
): Record<string, unknown> {
  const typeEntry = state.types.find((type) => sameId(type.id, state.typeId));
  const typeChosen = state.typeId !== null;
  return {
    name: '',
    type_id: state.typeId,
    entity_id: context.entityId,
    serial_number: state.serialNumber === '' ? null : state.serialNumber,
    prod_year: yearNumber(state.prodYear),
    model_id: positiveOrNull(state.modelId),
    manufacture_id: positiveOrNull(state.manufactureId),
    maintainers: state.maintainers.map((id) => ({ id })),
    working_status_id: state.statusId,
    // An edit keeps who created the record, also when that is no one.
    created_by: context.createdBy === undefined ? context.userId : context.createdBy,
    updated_by: context.userId,
    ...(typeChosen ? { max_temp: typeEntry?.max_temp ?? null } : {}),
    ...(typeChosen ? { min_temp: typeEntry?.min_temp ?? null } : {}),
    budget_year: yearNumber(state.budgetYear),
    budget_src: positiveOrNull(state.budgetSourceId),
    other_type_asset: state.otherType,
    other_min_temp: limitOrNull(state.min),
    other_max_temp: limitOrNull(state.max),
    other_model_asset: state.otherModel,
    other_capacity_nett: capacityOrNull(state.nett),
    other_capacity_gross: capacityOrNull(state.gross),
    other_manufacture: state.otherManufacture,
    other_budget_src: state.otherBudgetSource,
    unused_reason_id: state.reasonId,
    ownership_qty: state.amountOwned === '' ? null : state.amountOwned,
    ownership_status: state.ownershipStatus,
    electricity_available_id: state.electricity?.id ?? null,
    borrowed_from: state.lender?.id ?? null,
  };
}

/** The text key of the first check that refuses the save, or null when it may go. */
export function saveRefusal(
  state: AssetInventoryFormState,
): 'error_gross_nett' | 'error_complete_data' | null {
  if (grossBelowNett(state.gross, state.nett)) return 'error_gross_nett';
  const incomplete =
    state.ownershipStatus === null ||
    (state.needsElectricity === 1 && !state.electricity) ||
    (state.ownershipStatus === 2 && !state.lender) ||
    (isCountedType(state.typeId) && !state.amountOwned);
  return incomplete ? 'error_complete_data' : null;
}

/**
 * The text of a failed save: a refusal of the record (422) asks to complete the data; another
 * reply shows its message; a failure without a reply (no connection, a timeout) shows the
 * network failure's own text instead of nothing.
 */
export function saveFailureText(failure: unknown, completeDataText: string): string {
  const problem = problemOf(failure);
  if (problem.kind === 'refused' && problem.response.status === 422) return completeDataText;
  const body = replyBodyOf(problem);
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return problem.text;
}
