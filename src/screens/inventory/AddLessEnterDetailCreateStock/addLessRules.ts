import { TYPE_ADD } from '../../../core/helpers/rules/constants';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { initTransactionNonBatch } from '../../../core/helpers/rules/transactionDrafts';
import { findTransactionNonBatch, type DraftWrite } from '../../../core/database';
import { addLessNonBatchValidator } from '../../../core/helpers/rules/validators';
import { quantityOf } from '../stockEntryRules';

/** The form of a material without batches; status and reason as chosen (0: the label entry). */
export interface AddLessForm {
  text: string;
  status: number | null;
  reason: number | null;
  detail: string;
}

export interface AddLessMaterial {
  transactionType: number;
  temperatureSensitive?: number | null;
  /** The material's stock row of the activity; none when it has none. */
  stock?: { id?: number | null; available?: number | null } | null;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

/** What shows under the quantity field: the stock after the change and the messages. */
export interface LiveLines {
  remaining: number | null;
  errors: { error: MaterialError; suffix?: string }[];
}

export function addLessLiveLines(text: string, material: AddLessMaterial): LiveLines {
  const quantity = quantityOf(text);
  if (quantity === null) return { remaining: null, errors: [] };
  const available = material.stock?.available ?? 0;
  const remaining =
    material.transactionType === TYPE_ADD ? available + quantity : available - quantity;
  const errors: LiveLines['errors'] = [];
  if (remaining < 0) {
    errors.push({ error: new MaterialError('entry_batch_stock_error'), suffix: ` (${available})` });
  }
  if (quantity === 0) errors.push({ error: new MaterialError('entry_batch_stock_zero') });
  const pieces = material.piecesPerUnit;
  if (pieces && quantity !== 0 && quantity % pieces !== 0) {
    errors.push({
      error: new MaterialError('stock_input_multiples', [pieces, material.materialName ?? '']),
    });
  }
  return { remaining, errors };
}

/** The first check the form fails, in the order the user is told; null when it can be saved. */
export function validateAddLess(
  form: AddLessForm,
  material: AddLessMaterial,
): MaterialError | null {
  if (form.text === '') return new MaterialError('error_complete_data');
  if (material.temperatureSensitive === 1 && form.status !== null && form.status < 1) {
    return new MaterialError('error_complete_data');
  }
  if (form.reason !== null && form.reason < 1) return new MaterialError('error_complete_data');
  // Without a stock row nothing can be taken; a row without a figure sets no limit.
  const limit = material.stock ? (material.stock.available ?? null) : 0;
  return addLessNonBatchValidator({
    quantity: form.text,
    transactionType: material.transactionType,
    materialQuantity: limit,
    piecesPerUnit: material.piecesPerUnit,
    materialName: material.materialName,
  });
}

export interface DraftOwner {
  activityId: number;
  materialId: number;
  entityId: number | null;
  createdAt: string;
}

/** The draft line of the form: the stored one of the same activity, material and type, or a new one. */
export function addLessNonBatchWrite(
  form: AddLessForm,
  material: AddLessMaterial,
  owner: DraftOwner,
): DraftWrite {
  const fields = {
    change_qty: quantityOf(form.text),
    status_id: form.status !== null && form.status > 0 ? form.status : null,
    transaction_reason_id: form.reason !== null && form.reason > 0 ? form.reason : null,
    transaction_type_id: material.transactionType,
    other_reason: form.detail,
  };
  return {
    find: () =>
      findTransactionNonBatch({
        activityId: owner.activityId,
        materialId: owner.materialId,
        transactionType: material.transactionType,
      }),
    update: fields,
    create: {
      ...initTransactionNonBatch({
        activityId: owner.activityId,
        materialId: owner.materialId,
        stockId: material.stock?.id,
        transactionType: material.transactionType,
        entityId: owner.entityId,
      }),
      ...fields,
      created_at: owner.createdAt,
    },
  };
}
