import { TYPE_ADD, TYPE_LESS, TYPE_RETURN } from '../../../core/helpers/rules/constants';
import type { MenuChild } from './menuTable';

/** The one field of a stored draft that the guard and the draft flag look at. */
export interface DraftRow {
  transaction_type_id: number;
}

export interface StoredDrafts {
  /** The `Transaction` rows. */
  transactions: readonly DraftRow[];
  /** The `TransactionReturn` rows. */
  returns: readonly DraftRow[];
  /** The shown title of the menu whose flow saved the stored drafts, or null. */
  draftTitle: string | null | undefined;
}

/** The draft tables the guard reads, as stored now. */
export type DraftTables = Pick<StoredDrafts, 'transactions' | 'returns'>;

const sameTypes = (a: readonly DraftRow[], b: readonly DraftRow[]) =>
  a.length === b.length &&
  a.every((row, i) => row.transaction_type_id === b[i].transaction_type_id);

/** Whether a read of the tables found what was read before, so nothing needs drawing again. */
export function sameDraftTables(before: DraftTables, now: DraftTables): boolean {
  return sameTypes(before.transactions, now.transactions) && sameTypes(before.returns, now.returns);
}

export type GuardDecision = { open: true } | { open: false; count: number };

const VIEW_STOCK = 'label_menu_view_stock';

/**
 * The draft types that the entry of this type saves: the change-stock road saves add and reduce
 * drafts alike. The stored drafts themselves decide the road, since the draft title is gone after
 * a restart.
 */
export function draftTypesOf(type: number | undefined): readonly number[] {
  if (type == null) return [];
  return type === TYPE_ADD ? [TYPE_ADD, TYPE_LESS] : [type];
}

const allOfType = (rows: readonly DraftRow[], type: number | undefined) => {
  const types = draftTypesOf(type);
  return rows.every((row) => types.includes(row.transaction_type_id));
};

/**
 * Whether the entry may open while these drafts are stored: the draft store holds one kind of
 * draft at a time. A refusal carries the number of stored rows of the table that blocks it.
 */
export function menuGuard(child: MenuChild, title: string, drafts: StoredDrafts): GuardDecision {
  if (child.type == null || child.name === VIEW_STOCK) return { open: true };
  const { transactions, returns, draftTitle } = drafts;
  if (returns.length > 0) {
    return allOfType(returns, child.type) ? { open: true } : { open: false, count: returns.length };
  }
  if (allOfType(transactions, child.type) || draftTitle === title) return { open: true };
  return { open: false, count: transactions.length };
}

/** Whether the entry carries the flag of stored drafts of its own. */
export function hasDraftFlag(child: MenuChild, title: string, drafts: StoredDrafts): boolean {
  if (child.type === TYPE_RETURN) {
    return drafts.returns.some((row) => row.transaction_type_id === TYPE_RETURN);
  }
  if (title === drafts.draftTitle) return true;
  if (child.type == null) return false;
  const types = draftTypesOf(child.type);
  return drafts.transactions.some((row) => types.includes(row.transaction_type_id));
}
