export type StoredDraftDialog = 'none' | 'sendOrKeep' | 'deleteOrLogout';

export interface StoredDraftState {
  /** Set by a sign-in in this session; unset when the user was restored at start-up. */
  loggedIn: boolean | undefined;
  userId: number | null | undefined;
  /** Number of stored `Transaction` rows; return drafts do not count here. */
  transactionCount: number;
  /** The `user_id`s of the `UserTransaction` rows, the owner of the drafts first. */
  owners: readonly number[];
}

/** Which dialog the home screen opens about stock drafts left over from before a sign-in. */
export function storedDraftDialog(state: StoredDraftState): StoredDraftDialog {
  if (!state.loggedIn || state.transactionCount === 0) return 'none';
  return state.owners.length > 0 && state.owners[0] === state.userId
    ? 'sendOrKeep'
    : 'deleteOrLogout';
}
