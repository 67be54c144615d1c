/*
 * Checks the order of the steps around the wipe, with the database and the navigation replaced by
 * functions that write their names into one shared log. The store is the real one, so the user and
 * the tags are read from its state afterwards. A switch decides whether the wipe reports itself as
 * stored, which separates the two callers: the session end carries on regardless, while the logout
 * stops before its first dispatch.
 */
import { AuthActions, MaterialActions, store } from '../store';
import { deleteUserDataOnLogout, deleteUserDataOnSessionEnd } from './deleteUserData';
import * as messages from '../helpers/messages/messages';

const mockCalls: string[] = [];
// Whether the file takes the wipe: false stands for a wipe that could not be stored.
const mockFile = { stores: true };

// The wipe itself runs on a real file in deleteUserData.localDatabase.test.ts.
jest.mock('../database', () => ({
  wipeUserData: async () => {
    mockCalls.push('deleteUserOrderData', 'deleteAllInventoryData');
    // Gives up control once before the wipe is logged as stored, so a caller that forgot to await
    // it would log its next steps ahead of 'stored' and fail the order check.
    await Promise.resolve();
    mockCalls.push('stored');
    return mockFile.stores;
  },
}));
jest.mock('../helpers/navigation/navigationService', () => ({
  navigateToLogin: () => mockCalls.push('navigateToLogin'),
}));

/**
 * Taken before a test spies on the store, because `record` stands in for the spied dispatch and
 * would call itself if it went through `store.dispatch`.
 */
const realDispatch = store.dispatch;
const record = (action: { type: string; [key: string]: unknown }) => {
  const { type, ...rest } = action;
  mockCalls.push(`${type} ${JSON.stringify(rest)}`);
  return realDispatch(action as never);
};

beforeEach(() => {
  mockCalls.length = 0;
  mockFile.stores = true;
  store.dispatch(AuthActions.loginSuccess({ id: 4, username: 'sari' } as never));
  // Exactly one tag, so a length of 1 means the tags were kept and 0 means they were emptied.
  store.dispatch(MaterialActions.setMaterialTags([{ id: 1 }] as never));
});

afterEach(() => jest.restoreAllMocks());

describe('deleteUserDataOnSessionEnd', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'opens the sign-in once the wipe is in the file (stored %p, %i failure texts)',
    async (stores, failures) => {
      // Both rows expect the same log: with false the user is still reset and the sign-in still
      // opens, and the only difference is one failure text.
      mockFile.stores = stores;
      const shown = jest.spyOn(messages, 'showError').mockImplementation(() => undefined);
      const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(record as never);
      await deleteUserDataOnSessionEnd();
      dispatch.mockRestore();
      expect(mockCalls).toEqual([
        'LIST_REVIEW {"list":[]}',
        'deleteUserOrderData',
        'deleteAllInventoryData',
        'stored',
        'RESET_USER {}',
        expect.stringMatching(/^ORDER_COVID_FILTER /),
        'navigateToLogin',
      ]);
      expect(store.getState().user.user).toBeFalsy();
      // The tags stay: only the logout of the home menu empties them.
      expect(store.getState().material.tags).toHaveLength(1);
      expect(shown).toHaveBeenCalledTimes(failures);
    },
  );
});

describe('deleteUserDataOnLogout', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with clearMaterialTags %p leaves %i tags and opens the sign-in once stored',
    async (clearMaterialTags, tags) => {
      expect(await deleteUserDataOnLogout(store.dispatch, { clearMaterialTags })).toBe(true);
      // No action types appear here because this test passes the store's own dispatch without the
      // recording spy; the log holds only the wipe and the navigation.
      expect(mockCalls).toEqual([
        'deleteUserOrderData',
        'deleteAllInventoryData',
        'stored',
        'navigateToLogin',
      ]);
      expect(store.getState().user.user).toBeFalsy();
      expect(store.getState().material.tags).toHaveLength(tags);
    },
  );

  it('keeps the user signed in and says so when the wipe could not be stored', async () => {
    mockFile.stores = false;
    const shown = jest.spyOn(messages, 'showError').mockImplementation(() => undefined);
    expect(await deleteUserDataOnLogout(store.dispatch, { clearMaterialTags: true })).toBe(false);
    expect(mockCalls).not.toContain('navigateToLogin');
    expect(store.getState().user.user).toMatchObject({ id: 4 });
    expect(store.getState().material.tags).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
