import { currentStore, storeTransaction } from './localDatabase';
import { readData, toObject } from './readHelpers';
import { isSentDraft } from './sentDrafts';
import type {
  Live,
  LiveCollection,
  Material,
  OtherSequence,
  Stock,
  Transaction,
  TransactionReturn,
} from './types';
import { deleteAllTransaction } from './wipeSets';
import { deleteData } from './writeHelpers';

// Named reads and writes of the draft reviews: the two stock-draft tables as a whole.

export type DraftTableName = 'Transaction' | 'TransactionReturn';
export type DraftRecord = Live<Transaction> | Live<TransactionReturn>;

/** The stored drafts of one table, live, in table order. */
export function storedDrafts(table: 'Transaction'): Live<Transaction>[];
export function storedDrafts(table: 'TransactionReturn'): Live<TransactionReturn>[];
export function storedDrafts(table: DraftTableName): DraftRecord[];
export function storedDrafts(table: DraftTableName): DraftRecord[] {
  const rows: DraftRecord[] =
    table === 'Transaction' ? [...readData('Transaction')] : [...readData('TransactionReturn')];
  return rows.filter((draft) => !isSentDraft(draft));
}

/** The stored materials, live. */
export function storedMaterials(): Live<Material>[] {
  return [...readData('Material')];
}

/**
 * Every stored draft of the table takes the actual date (ISO text, or null). Resolves once
 * stored; false when it failed.
 */
export function setActualDate(table: DraftTableName, date: string | null): Promise<boolean> {
  return storeTransaction(() => {
    for (const draft of readData(table)) draft.actual_transaction_date = date;
  });
}

/**
 * Deletes one draft. A stock draft also clears its material's `new_qty` once no stock draft of
 * that material is left; a return draft leaves it. Resolves once stored; false when it failed.
 */
export function deleteOneDraft(
  table: DraftTableName,
  draft: DraftRecord,
  materialId: number | null | undefined,
): Promise<boolean> {
  return storeTransaction(() => {
    if (draft.isValid()) currentStore().delete(draft);
    if (table === 'TransactionReturn' || materialId == null) return;
    const left = readData('Transaction').some((row) => row.material_id === materialId);
    if (left) return;
    const material = readData('Material').find((row) => row.id === materialId);
    if (material) material.new_qty = null;
  });
}

// Stock rows of batches made on the phone: a batch without server id.
function deletePhoneMadeBatches(): void {
  const store = currentStore();
  const phoneMade: Live<Stock>[] = [
    ...(store.objects('Stock') as LiveCollection<Stock>).filtered(
      'batch != null AND batch.id == null',
    ),
  ];
  for (const stock of phoneMade) if (stock.batch) store.delete(stock.batch);
  store.delete(phoneMade);
}

/**
 * Every stock draft with its batch snapshots, and the batches made on the phone, which no
 * draft holds any more. Return drafts stay. Resolves once stored; false when it failed.
 */
export function deleteAllStockDrafts(): Promise<boolean> {
  return storeTransaction(() => {
    deletePhoneMadeBatches();
    deleteData('Transaction');
    deleteData('TransactionBatch');
  });
}

/**
 * Every stock and return draft, the batches made on the phone and the batches taken in from other
 * activities. Resolves once stored; false when it failed, and then every draft stays.
 */
export function deleteStockAndReturnDrafts(): Promise<boolean> {
  return storeTransaction(deleteAllTransaction);
}

/** Every return draft; every material's `new_qty` is cleared. False when it failed. */
export function deleteAllReturnDrafts(): Promise<boolean> {
  return storeTransaction(() => {
    for (const material of readData('Material')) material.new_qty = null;
    deleteData('TransactionReturn');
  });
}

/**
 * The drafts the server has accepted, at once, so that nothing can send them again whatever
 * happens to the master-data refresh that follows. Resolves once stored; false when they could
 * not be deleted.
 */
export function deleteSentDrafts(
  table: DraftTableName,
  sent: readonly DraftRecord[],
): Promise<boolean> {
  return storeTransaction(() => {
    const store = currentStore();
    for (const draft of sent) if (draft.isValid()) store.delete(draft);
    if (table === 'Transaction') deletePhoneMadeBatches();
    for (const material of readData('Material')) material.new_qty = null;
  });
}

/**
 * Each stored stock draft given takes the earlier-dose lists of its patients, by position.
 * Resolves once stored; false when it failed.
 */
export function setEarlierDoses(
  updates: readonly { draft: Live<Transaction>; doses: (OtherSequence[] | undefined)[] }[],
): Promise<boolean> {
  return storeTransaction(() => {
    for (const { draft, doses } of updates) {
      if (!draft.isValid()) continue;
      const patients = toObject(draft.transaction_patients ?? []);
      draft.transaction_patients = patients.map((patient, at) => ({
        ...patient,
        other_sequences: (doses[at] ?? patient.other_sequences ?? []).map((dose) => ({
          sequence: dose?.sequence ?? null,
          date: dose?.date ?? null,
        })),
      }));
    }
  });
}

/**
 * The cancellation reason of discard-cancellation drafts, as the review row gives it: each
 * entry names a stored draft and its new reason, written in one transaction. Resolves once
 * stored; false when it failed.
 */
export function setDraftReasons(
  updates: readonly { draft: Live<Transaction>; reason: number | null }[],
): Promise<boolean> {
  return storeTransaction(() => {
    for (const { draft, reason } of updates) {
      if (draft.isValid()) draft.transaction_reason_id = reason;
    }
  });
}
