import { deleteDraftsOfOtherUser } from '../../../core/database';
import { ReviewActions, type StoreAction } from '../../../core/store';

/**
 * Drops the stock drafts left by another user; the signed-in user then owns the empty store.
 * Resolves once the file holds it; false when it could not be stored.
 */
export async function deleteAllDrafts(
  dispatch: (action: StoreAction) => unknown,
  userId: number,
): Promise<boolean> {
  const stored = await deleteDraftsOfOtherUser(userId);
  if (stored) dispatch(ReviewActions.setData([]));
  return stored;
}
