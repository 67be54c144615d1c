import { deleteAllTransaction, deleteData, writeData } from '../../../core/database';
import { ReviewActions, type StoreAction } from '../../../core/store';

/** Drops the stock drafts left by another user; the signed-in user then owns the empty store. */
export function deleteAllDrafts(dispatch: (action: StoreAction) => unknown, userId: number): void {
  deleteAllTransaction();
  dispatch(ReviewActions.setData([]));
  deleteData('UserTransaction');
  writeData({ user_id: userId }, 'UserTransaction');
}
