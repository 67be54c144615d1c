/*
 * Checks which dialog is chosen for leftover drafts, each row overriding at most a few fields of
 * one base state.
 */
import { storedDraftDialog, type StoredDraftState } from './storedDraftDialog';

describe('storedDraftDialog', () => {
  // The base state alone yields sendOrKeep: signed in, two rows, and first owner 3 equal to the
  // user.
  const state = (fields: Partial<StoredDraftState>): StoredDraftState => ({
    loggedIn: true,
    userId: 3,
    transactionCount: 2,
    owners: [3],
    ...fields,
  });

  // With no drafts the owner is not looked at: owners [4] still gives none.
  it.each<[string, Partial<StoredDraftState>, ReturnType<typeof storedDraftDialog>]>([
    ['drafts of the signed-in user', {}, 'sendOrKeep'],
    ['the first owner row decides', { owners: [3, 4] }, 'sendOrKeep'],
    ['drafts of another user', { owners: [4] }, 'deleteOrLogout'],
    ['drafts without an owner', { owners: [] }, 'deleteOrLogout'],
    ['no drafts', { transactionCount: 0, owners: [4] }, 'none'],
    ['a user restored at start-up', { loggedIn: undefined, owners: [4] }, 'none'],
    ['after the user was reset', { loggedIn: false }, 'none'],
  ])('%s', (_case, fields, dialog) => {
    expect(storedDraftDialog(state(fields))).toBe(dialog);
  });
});
