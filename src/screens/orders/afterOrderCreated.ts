import { deleteOrderDraft } from '../../core/database';
import { showSuccessDelay } from '../../core/helpers/messages';
import { navigateAndReset } from '../../core/helpers/navigationService';
import type { StoreDispatch } from '../../core/helpers/masterData';
import { ReturnTitleActions } from '../../core/store';

export type DraftTable = Parameters<typeof deleteOrderDraft>[0][number];

/**
 * The server made the order: the draft goes, with its owner, and the new order opens above
 * Home. The screen is left even when the local delete failed, so the order is not made twice.
 */
export function afterOrderCreated(
  id: number | string,
  tables: DraftTable[],
  dispatch: StoreDispatch,
  successText: string,
): void {
  showSuccessDelay(successText);
  deleteOrderDraft(tables);
  dispatch(ReturnTitleActions.resetTitle());
  navigateAndReset([{ name: 'Home' }, { name: 'OrderDetail', params: { title: id, id } }], 1);
}
