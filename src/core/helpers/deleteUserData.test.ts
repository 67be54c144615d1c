/*
 * Checks what the two user wipes empty and in which order. The database and the navigation are
 * replaced by functions that log their names, while the real store runs, so its state can be read
 * afterwards.
 */
import { AuthActions, MaterialActions, store } from '../store';
import { deleteUserDataOnLogout, deleteUserDataOnSessionEnd } from './deleteUserData';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * whose names start with `mock`, so the prefix must stay.
 */
const mockCalls: string[] = [];

jest.mock('../database', () => ({
  deleteUserOrderData: () => mockCalls.push('deleteUserOrderData'),
  deleteAllInventoryData: () => mockCalls.push('deleteAllInventoryData'),
}));
jest.mock('./navigationService', () => ({
  navigateToLogin: () => mockCalls.push('navigateToLogin'),
}));

/**
 * Taken before the spy is set, so that `record` can log an action and still pass it to the real
 * store without calling itself.
 */
const realDispatch = store.dispatch;
const record = (action: { type: string; [key: string]: unknown }) => {
  const { type, ...rest } = action;
  mockCalls.push(`${type} ${JSON.stringify(rest)}`);
  return realDispatch(action as never);
};

beforeEach(() => {
  // Emptied in place, because the mocked functions keep pushing to this same array.
  mockCalls.length = 0;
  store.dispatch(AuthActions.loginSuccess({ id: 4, username: 'sari' } as never));
  store.dispatch(MaterialActions.setMaterialTags([{ id: 1 }] as never));
});

describe('deleteUserDataOnSessionEnd', () => {
  it('empties the review, the stored user data and the user, then opens the sign-in', () => {
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(record as never);
    deleteUserDataOnSessionEnd();
    dispatch.mockRestore();
    expect(mockCalls).toEqual([
      'LIST_REVIEW {"list":[]}',
      'deleteUserOrderData',
      'deleteAllInventoryData',
      'RESET_USER {}',
      expect.stringMatching(/^ORDER_COVID_FILTER /),
      'navigateToLogin',
    ]);
    expect(store.getState().user.user).toBeFalsy();
    // The tags stay: only the logout of the home menu empties them.
    expect(store.getState().material.tags).toHaveLength(1);
  });
});

describe('deleteUserDataOnLogout', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with clearMaterialTags %p leaves %i tags and opens the sign-in',
    (clearMaterialTags, tags) => {
      deleteUserDataOnLogout(store.dispatch, { clearMaterialTags });
      // The store's own dispatch is passed in without a spy, so the log holds no actions.
      expect(mockCalls).toEqual([
        'deleteUserOrderData',
        'deleteAllInventoryData',
        'navigateToLogin',
      ]);
      expect(store.getState().user.user).toBeFalsy();
      expect(store.getState().material.tags).toHaveLength(tags);
    },
  );
});
