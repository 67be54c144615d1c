import { copyData, readData } from './readHelpers';
import { isSentDraft } from './sentDrafts';
import type { MaterialActivityOriginal, MaterialTag } from './types';

// What screens and controls read from the stored records, each under its own name.

export interface DraftKind {
  transaction_type_id: number;
}

type DraftTable = 'Transaction' | 'TransactionReturn' | 'Order';

const draftsIn = (tables: readonly DraftTable[]) =>
  tables.reduce(
    (count, table) => count + readData(table).filter((draft) => !isSentDraft(draft)).length,
    0,
  );

/** How many stock drafts are stored. */
export function storedDraftCount(): number {
  return draftsIn(['Transaction']);
}

/**
 * The stock and return drafts stored: a master-data replacement wipes both, so an action that
 * replaces it waits while this is above 0.
 */
export function storedStockAndReturnDraftCount(): number {
  return draftsIn(['Transaction', 'TransactionReturn']);
}

/** The users whose stock drafts are stored. */
export function draftOwners(): number[] {
  return readData('UserTransaction').map((row) => row.user_id);
}

/** The kinds of the stored stock and return drafts. */
export function storedDraftTypes(): {
  transactions: DraftKind[];
  returns: DraftKind[];
} {
  const typesOf = (rows: readonly DraftKind[]): DraftKind[] =>
    rows.map((row) => ({ transaction_type_id: row.transaction_type_id }));
  return {
    transactions: typesOf(readData('Transaction')),
    returns: typesOf(readData('TransactionReturn')),
  };
}

/** True while stock, return or order drafts are stored: a master-data refresh would wipe the first two. */
export function hasStoredDrafts(): boolean {
  return draftsIn(['Transaction', 'TransactionReturn', 'Order']) > 0;
}

/** The id of the signed-in user stored on the phone. */
export function storedUserId(): number | undefined {
  return readData('User')[0]?.id;
}

/** The stored activities among `ids` (all of them, also those closed to new drafts), in stored order. */
export function materialActivitiesAmong(
  ids: readonly (number | null | undefined)[],
): Pick<MaterialActivityOriginal, 'id' | 'name'>[] {
  const wanted = new Set<unknown>(ids);
  return readData('MaterialActivityOriginal')
    .filter((activity) => wanted.has(activity.id))
    .map(({ id, name }) => ({ id, name }));
}

/** The `is_patient_id` of the stored activity: 1 when its vaccine issues name their patients. */
export function activityPatientFlag(activityId: number | null | undefined): number {
  return (
    readData('MaterialActivity').find((activity) => activity.id === activityId)?.is_patient_id ?? 0
  );
}

/** The stored material tags that hold at least one material, as plain records. */
export function storedTagsWithMaterials(): MaterialTag[] {
  return copyData('MaterialTag').filter((tag) => (tag.materials?.length ?? 0) > 0);
}
