import type { TextArgument } from '../../texts';
import { TYPE_ADD } from './constants';
import { validateNIK } from './lists';
import { MaterialError } from './MaterialError';
import { numberOrNull } from './numbers';
import { quantityOrNull, readQuantity } from './readQuantity';
import { isEmptyValue } from './sameValue';

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

// Single checks: each raises a MaterialError when it fails and returns nothing otherwise.

/** Fails unless the quantity is a whole number above 0; an absent or empty quantity passes. */
export function isNotZero(value: unknown): void {
  const reading = readQuantity(value);
  if (reading.kind === 'absent') return;
  // A negative or garbled quantity is no more a valid entry than 0.
  if (reading.kind === 'invalid' || reading.value <= 0) {
    throw new MaterialError('entry_batch_stock_zero');
  }
}

/** Fails when the value is above the limit; an absent value or limit passes. */
export function isLessThan(value: unknown, limit: unknown, key?: string): void {
  if (isAbsent(value) || isAbsent(limit)) return;
  const amount = quantityOrNull(value) ?? 0;
  const max = quantityOrNull(limit) ?? 0;
  if (amount <= max) return;
  throw key ? new MaterialError(key) : new MaterialError('entry_batch_stock_error', [max]);
}

/** Fails when the quantity is not a multiple of the pieces per unit (none or 0: no rule). */
export function isNotMultiple(
  value: unknown,
  piecesPerUnit: unknown,
  materialName?: TextArgument,
): void {
  const amount = quantityOrNull(value);
  const pieces = numberOrNull(piecesPerUnit);
  if (amount === null || pieces === null || pieces <= 0) return;
  if (amount % pieces !== 0) {
    throw new MaterialError('stock_input_multiples', [pieces, materialName]);
  }
}

/** An expired batch is discarded whole: a given quantity must equal the batch quantity. */
export function isNotExpired(
  isExpired: unknown,
  quantity: unknown,
  batchQuantity: unknown,
  _key?: string,
): void {
  if (!isExpired || isEmptyValue(quantity)) return;
  const amount = quantityOrNull(quantity);
  if (amount === null || amount !== quantityOrNull(batchQuantity)) {
    throw new MaterialError('batch_discard_expired');
  }
}

/** A given patient identity must be exactly 16 digits. */
export function isPatientIdValid(patientId: unknown): void {
  if (isEmptyValue(patientId)) return;
  if (!validateNIK(patientId as string | number)) throw new MaterialError('validation_nik');
}

export function isNotEmpty(value: unknown, key?: string): void {
  if (isEmptyValue(value)) throw new MaterialError(key || 'error_complete_data');
}

export function isEmpty(value: unknown, key?: string): void {
  if (!isEmptyValue(value)) throw new MaterialError(key || 'entry_batch_back_message');
}

/** Fails when both values are whole numbers and differ. */
export function isNotEqual(first: unknown, second: unknown, key?: string): void {
  const a = quantityOrNull(first);
  const b = quantityOrNull(second);
  if (a !== null && b !== null && a !== b) {
    throw new MaterialError(key || 'label_open_vial_equal_amount');
  }
}

/** A chosen option id must be 1 or more; no choice at all passes. */
export function isOptionValid(value: unknown, key?: string): void {
  if (isAbsent(value)) return;
  const id = numberOrNull(value);
  if (id !== null && id < 1) throw new MaterialError(key || 'error_complete_data');
}

// Composite validators: the first failure of a fixed sequence, or null.

function firstFailure(checks: () => void): MaterialError | null {
  try {
    checks();
    return null;
  } catch (error) {
    if (error instanceof MaterialError) return error;
    throw error;
  }
}

/** A quantity that has to be typed in: absent or blank fails. */
function isGivenQuantity(value: unknown): void {
  if (readQuantity(value).kind === 'absent') throw new MaterialError('error_complete_data');
}

/** The quantity being entered: present, written in digits and above 0. */
function isEnteredQuantity(value: unknown): void {
  isGivenQuantity(value);
  isNotZero(value);
}

/** An optional amount (the broken part): when given, a whole number of 0 or more. */
function isEnteredAmount(value: unknown): void {
  const reading = readQuantity(value);
  if (reading.kind === 'invalid' || (reading.kind === 'whole' && reading.value < 0)) {
    throw new MaterialError('entry_batch_stock_zero');
  }
}

interface StockFigures {
  qty?: number | string | null;
  available?: number | string | null;
  new_qty?: number | string | null;
}

type Quantity = string | number | null | undefined;

/** The quantity being entered and the unit it must come in whole multiples of. */
interface EnteredUnits {
  quantity: Quantity;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

/** Entered, not above the limit (an absent limit: none) and in whole units, in that order. */
function isEnteredWithin(
  { quantity, piecesPerUnit, materialName }: EnteredUnits,
  limit: unknown,
): void {
  isEnteredQuantity(quantity);
  isLessThan(quantity, limit);
  isNotMultiple(quantity, piecesPerUnit, materialName);
}

export interface AddLessInput extends EnteredUnits {
  batchStock?: StockFigures | null;
  transactionType?: number | null;
}

export function addLessValidator({
  quantity,
  batchStock,
  transactionType,
  piecesPerUnit,
  materialName,
}: AddLessInput): MaterialError | null {
  return firstFailure(() => {
    isEnteredQuantity(quantity);
    isNotMultiple(quantity, piecesPerUnit, materialName);
    if (transactionType !== TYPE_ADD) isLessThan(quantity, batchStock?.available);
  });
}

export interface AddLessNonBatchInput extends EnteredUnits {
  transactionType?: number | null;
  materialQuantity?: number | null;
}

export function addLessNonBatchValidator(input: AddLessNonBatchInput): MaterialError | null {
  // An addition has no upper limit.
  const limit = input.transactionType === TYPE_ADD ? null : input.materialQuantity;
  return firstFailure(() => isEnteredWithin(input, limit));
}

export interface DiscardInput extends EnteredUnits {
  batchStock?: StockFigures | null;
  isExpired?: boolean | null;
}

export function discardValidator(input: DiscardInput): MaterialError | null {
  const { quantity, batchStock, isExpired } = input;
  return firstFailure(() => {
    isEnteredWithin(input, batchStock?.available);
    isNotExpired(isExpired, quantity, batchStock?.qty);
  });
}

export interface DiscardNonBatchInput extends EnteredUnits {
  materialAvailable?: number | null;
}

export function discardNonBatchValidator(input: DiscardNonBatchInput): MaterialError | null {
  return firstFailure(() => isEnteredWithin(input, input.materialAvailable));
}

export interface IssueInput extends EnteredUnits {
  batchStock?: StockFigures | null;
}

export function issueValidator({
  quantity,
  batchStock,
  piecesPerUnit,
  materialName,
}: IssueInput): MaterialError | null {
  return firstFailure(() => {
    isEnteredQuantity(quantity);
    const edited = quantityOrNull(batchStock?.new_qty);
    // Without an edited quantity and a stock quantity there is no first limit: it passes.
    isLessThan(quantity, edited ? edited : batchStock?.qty);
    isLessThan(quantity, quantityOrNull(batchStock?.available) ?? 0);
    isNotMultiple(quantity, piecesPerUnit, materialName);
  });
}

export function issueNonBatchValidator(input: IssueInput): MaterialError | null {
  return firstFailure(() => isEnteredWithin(input, quantityOrNull(input.batchStock?.qty) ?? 0));
}

export interface ReturnIssueInput extends EnteredUnits {
  broken?: Quantity;
  max?: number | null;
}

export function returnIssueValidator({
  quantity,
  broken,
  piecesPerUnit,
  materialName,
  max,
}: ReturnIssueInput): MaterialError | null {
  return firstFailure(() => {
    isEnteredQuantity(quantity);
    isLessThan(quantity, max, 'return_issue_error_max');
    isEnteredAmount(broken);
    isLessThan(broken, quantity, 'return_issue_broken_qty_error');
    isNotMultiple(quantity, piecesPerUnit, materialName);
  });
}

export function returnIssueNonBatchValidator({
  quantity,
  max,
}: Pick<ReturnIssueInput, 'quantity' | 'max'>): MaterialError | null {
  return firstFailure(() => {
    isEnteredQuantity(quantity);
    isLessThan(quantity, max, 'return_issue_error_max');
  });
}

export function returnIssueBrokenValidator({
  quantity,
  broken,
  piecesPerUnit,
  materialName,
}: Omit<ReturnIssueInput, 'max'>): MaterialError | null {
  return firstFailure(() => {
    // No returned closed vials yet: every broken one is more than was returned.
    const returned = readQuantity(quantity).kind === 'absent' ? 0 : quantity;
    isNotZero(quantity);
    // Here the broken part is the amount being entered.
    isGivenQuantity(broken);
    isEnteredAmount(broken);
    isLessThan(broken, returned, 'entry_batch_stock_error');
    isNotMultiple(broken, piecesPerUnit, materialName);
  });
}

export function patientIdValidator(input?: { patientId?: string | null }): MaterialError | null {
  return firstFailure(() => isPatientIdValid(input?.patientId));
}
