/*
 * Pins which sign-in actions reach the token setters of the two HTTP clients and what the user
 * slice holds afterwards. Jest mocks are registered through the real applyClientHeaders, so a
 * dispatch runs the reducer, the reducer calls the setters, and the tests read the recorded calls.
 * The mocks are shared by the tests, which is why their calls are cleared before each one.
 */
import { applyClientHeaders } from '../api/clientHeaders';
import { AuthActions } from './auth';
import type { StoreAction } from './storeAction';
import { recordingStore } from '../../testing/recordingStore';

// The HTTP clients' side of the real headers module: what each token setter passes on.
const setToken = jest.fn();
const setAssetToken = jest.fn();

beforeEach(() => {
  applyClientHeaders({ accessToken: setToken, assetToken: setAssetToken, language: jest.fn() });
  jest.clearAllMocks();
});

describe('bearer token of both HTTP clients', () => {
  // The third column is the exact argument list expected: null means no call at all, [] a call
  // without arguments, and [undefined] a call with one undefined argument. toEqual tells the last
  // two apart by array length.
  it.each<[string, StoreAction, unknown[] | null]>([
    [
      'LOGIN_SUCCESS installs token_login',
      AuthActions.loginSuccess({ token_login: 'tok-9' }),
      ['tok-9'],
    ],
    [
      'LOGIN_SUCCESS without token_login clears it',
      AuthActions.loginSuccess({ id: 1 }),
      [undefined],
    ],
    ['RESET_USER clears it, passing no token', AuthActions.resetData(), []],
    ['LOGIN_DATA leaves it', AuthActions.loginData(true), null],
    ['LOGIN_LOADING leaves it', AuthActions.requestLoading(), null],
    ['LOGIN_ERROR leaves it', AuthActions.loginError('x'), null],
  ])('%s, once per dispatch', (_name, action, args) => {
    const { store } = recordingStore();
    // Cleared again after the store is created, so that only calls made by the dispatch below are
    // counted.
    jest.clearAllMocks();
    store.dispatch(action);
    for (const setter of [setToken, setAssetToken]) {
      if (args === null) {
        expect(setter).not.toHaveBeenCalled();
      } else {
        expect(setter).toHaveBeenCalledTimes(1);
        expect(setter.mock.calls[0]).toEqual(args);
      }
    }
  });

  it('a record without token_login is still stored as the user', () => {
    const { store } = recordingStore();
    const record = { id: 1, username: 'petugas' };
    store.dispatch(AuthActions.loginSuccess(record));
    expect(store.getState().user.user).toBe(record);
  });

  it('sign-out after a sign-in leaves no user and clears the token last', () => {
    const { store } = recordingStore();
    store.dispatch(AuthActions.loginSuccess({ token_login: 'tok-1' }));
    store.dispatch(AuthActions.loginData(true));
    store.dispatch(AuthActions.resetData());
    // toStrictEqual would also reject a loggedIn key set to undefined, so this proves that the
    // flag from loginData is gone.
    expect(store.getState().user).toStrictEqual({
      user: null,
      isLoading: false,
      errorMessage: null,
    });
    // Two calls for three dispatches: loginData in between passes nothing on.
    expect(setToken.mock.calls).toEqual([['tok-1'], []]);
    expect(setAssetToken.mock.calls).toEqual([['tok-1'], []]);
  });
});

describe('loggedIn depends on the order of sign-in and restore', () => {
  // LOGIN_SUCCESS builds its slice without loggedIn, so a flag set before it is lost and one set
  // after it stays.
  it.each<[string, StoreAction[], boolean | undefined]>([
    [
      'sign-in: success then loginData',
      [AuthActions.loginSuccess({ token_login: 't' }), AuthActions.loginData(true)],
      true,
    ],
    [
      'loginData then success',
      [AuthActions.loginData(true), AuthActions.loginSuccess({ token_login: 't' })],
      undefined,
    ],
    ['restore: success only', [AuthActions.loginSuccess({ token_login: 't' })], undefined],
  ])('%s', (_name, actions, loggedIn) => {
    const { store } = recordingStore();
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState().user.loggedIn).toBe(loggedIn);
  });
});
