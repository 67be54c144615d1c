/*
 * Holds the checks and the draft write for discarding stock without batches, kept apart from the
 * screen. The quantity check serves both the live message under the field and the final
 * validation, so the two cannot disagree. The write should be built only from a form that passed
 * validation, as it checks nothing itself and merely turns ids below 1 into null.
 */
import { TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { initTransactionNonBatch } from '../../../core/helpers/rules/transactionDrafts';
import { findTransactionNonBatch, type DraftWrite } from '../../../core/database';
import { discardNonBatchValidator } from '../../../core/helpers/rules/validators';
import { quantityOf } from '../stockEntryRules';

export interface DiscardForm {
  text: string;
  /**
   * Null means nothing was chosen; a number below 1 is a choice that does not count as a status.
   */
  status: number | null;
  reason: number | null;
}

export interface DiscardMaterial {
  temperatureSensitive?: number | null;
  /** The stock row's available figure; 0 when the activity has no stock row. */
  available: number;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

/** The message under the quantity; an empty text gives none. */
export function discardQuantityError(text: string, material: DiscardMaterial) {
  if (text === '') return null;
  return discardNonBatchValidator({
    quantity: text,
    materialAvailable: material.available,
    piecesPerUnit: material.piecesPerUnit,
    materialName: material.materialName,
  });
}

/**
 * Gives the first failure in the order text, quantity, status, reason. An empty text is an error
 * here, although `discardQuantityError` stays silent on it while the user has not typed yet.
 */
export function validateDiscard(
  form: DiscardForm,
  material: DiscardMaterial,
): MaterialError | null {
  if (form.text === '') return new MaterialError('error_complete_data');
  const quantityError = discardQuantityError(form.text, material);
  if (quantityError) return quantityError;
  // The status matters only for temperature sensitive materials; a null status passes this check.
  if (material.temperatureSensitive === 1 && form.status !== null && form.status < 1) {
    return new MaterialError('error_complete_data');
  }
  if (form.reason !== null && form.reason < 1) return new MaterialError('error_complete_data');
  return null;
}

export interface DiscardOwner {
  activityId: number;
  materialId: number;
  stockId: number | null;
  entityId: number | null;
  createdAt: string;
}

export function discardNonBatchWrite(form: DiscardForm, owner: DiscardOwner): DraftWrite {
  // Ids below 1 are stored as null: a reason of 0 becomes null, a reason of 3 stays 3.
  const fields = {
    change_qty: quantityOf(form.text),
    status_id: form.status !== null && form.status > 0 ? form.status : null,
    transaction_reason_id: form.reason !== null && form.reason > 0 ? form.reason : null,
  };
  // The same fields serve both branches. In `create` they are spread after the initial draft so
  // that they override its defaults, and `created_at` is set only there.
  return {
    find: () =>
      findTransactionNonBatch({
        activityId: owner.activityId,
        materialId: owner.materialId,
        transactionType: TYPE_DISCARD,
      }),
    update: fields,
    create: {
      ...initTransactionNonBatch({
        activityId: owner.activityId,
        materialId: owner.materialId,
        stockId: owner.stockId,
        transactionType: TYPE_DISCARD,
        entityId: owner.entityId,
      }),
      ...fields,
      created_at: owner.createdAt,
    },
  };
}
