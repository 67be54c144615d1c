import { isPhoneBatchCode } from '../../../core/database';
import { dayOutside } from '../../../core/helpers/rules/dayLimits';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';

export interface NewBatchForm {
  code: string;
  productionDate: Date | null;
  manufacturerId: number | null;
  expiredDate: Date | null;
  amount: string;
  status: number | null;
}

export const EMPTY_BATCH_FORM: NewBatchForm = {
  code: '',
  productionDate: null,
  manufacturerId: null,
  expiredDate: null,
  amount: '',
  status: null,
};

export interface NewBatchMaterial {
  temperatureSensitive?: number | null;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

/** The code as it is stored, handed back and checked. */
export const batchCodeOf = (code: string) => code.toUpperCase();

/**
 * The first check the form fails; null when it can be saved. A code is taken only by a batch
 * made on the phone: the server's batches do not block it.
 */
export function validateNewBatch(
  form: NewBatchForm,
  material: NewBatchMaterial,
  isTaken: (code: string) => boolean = isPhoneBatchCode,
  today: Date = new Date(),
): MaterialError | null {
  if (form.code === '' || !form.expiredDate || form.manufacturerId === null || form.amount === '') {
    return new MaterialError('error_complete_data');
  }
  // The date fields bound these days, but a typed day can still lie beyond them.
  if (dayOutside(form.productionDate, undefined, today)) {
    return new MaterialError('error_production_date_future');
  }
  if (dayOutside(form.expiredDate, today)) return new MaterialError('error_expiry_date_past');
  if (material.temperatureSensitive === 1 && (form.status === null || form.status < 1)) {
    return new MaterialError('error_complete_data');
  }
  const amount = Number(form.amount);
  if (amount === 0) return new MaterialError('entry_batch_stock_zero');
  const pieces = material.piecesPerUnit;
  if (pieces && amount % pieces !== 0) {
    return new MaterialError('stock_input_multiples', [pieces, material.materialName ?? '']);
  }
  if (isTaken(batchCodeOf(form.code))) return new MaterialError('error_batch_code_exist');
  return null;
}

/** The lines under the amount: its message, then the material's total with the amount. */
export function amountLines(
  amount: string,
  material: NewBatchMaterial,
  quantity: number,
): { error: MaterialError | null; total: number | null } {
  if (amount === '') return { error: null, total: null };
  const value = Number(amount);
  if (value === 0) return { error: new MaterialError('entry_batch_stock_zero'), total: null };
  const pieces = material.piecesPerUnit;
  const error =
    pieces && value % pieces !== 0
      ? new MaterialError('stock_input_multiples', [pieces, material.materialName ?? ''])
      : null;
  return { error, total: quantity + value };
}

/** Any field is filled: leaving by the back button asks first. */
export const isFormTouched = (form: NewBatchForm) =>
  form.code !== '' ||
  form.manufacturerId !== null ||
  form.amount !== '' ||
  form.productionDate !== null ||
  form.expiredDate !== null ||
  form.status !== null;
