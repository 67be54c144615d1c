/*
 * Holds the signed-in user and the progress of a sign-in, and hands the bearer token to both HTTP
 * clients while reducing. A sign-in runs from LOGIN_LOADING to either LOGIN_SUCCESS or
 * LOGIN_ERROR, and each of these builds the slice anew, without loggedIn. LOGIN_DATA must
 * therefore come after LOGIN_SUCCESS for its flag to last.
 */
import type { UnknownAction } from 'redux';

import { setAccessToken, setAccessTokenAsset } from '../api/clientHeaders';
import type { Entity, User } from '../database/types';
import { actionGuard } from './actionGuard';

type Nullable<T> = { [K in keyof T]?: T[K] | null };

// Never null where they are there, in the record and in the reply alike.
type Present = 'id' | 'username';

// The signed-in user: the User record, or the checked sign-in reply it is stored from, which
// checks fewer fields.
export interface StoreUser
  extends Partial<Pick<User, Present>>, Nullable<Omit<User, Present | 'entity'>> {
  entity?: (Partial<Pick<Entity, 'id'>> & Nullable<Omit<Entity, 'id'>>) | null;
}

export interface UserSlice {
  user: StoreUser | null;
  isLoading: boolean;
  errorMessage: string | null;
  loggedIn?: boolean;
}

/**
 * loggedIn is absent here rather than false, so readers get undefined until LOGIN_DATA sets it.
 */
export const REQUEST_LOGIN_STATE: UserSlice = { user: null, isLoading: false, errorMessage: null };

export const FORM_LOGIN_STATE = {
  username: { value: null, errorMessage: null },
  password: { value: null, errorMessage: null },
};

const RESET_USER = 'RESET_USER';
const LOGIN_DATA = 'LOGIN_DATA';
const LOGIN_LOADING = 'LOGIN_LOADING';
const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
const LOGIN_ERROR = 'LOGIN_ERROR';

const creators = {
  resetData: () => ({ type: RESET_USER }) as const,
  loginData: (loggedIn: boolean) => ({ type: LOGIN_DATA, loggedIn }) as const,
  requestLoading: () => ({ type: LOGIN_LOADING }) as const,
  loginSuccess: (data: StoreUser) => ({ type: LOGIN_SUCCESS, data }) as const,
  loginError: (errorMessage: string | null) => ({ type: LOGIN_ERROR, errorMessage }) as const,
};

/**
 * The as const in each creator keeps its type a literal instead of string, which lets the switch
 * narrow an action to its own payload.
 */
type AuthAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isAuthAction = actionGuard<AuthAction>({
  [RESET_USER]: true,
  [LOGIN_DATA]: true,
  [LOGIN_LOADING]: true,
  [LOGIN_SUCCESS]: true,
  [LOGIN_ERROR]: true,
});

export const AuthActions = {
  RESET_USER,
  LOGIN_DATA,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  LOGIN_ERROR,
  ...creators,
};

export function AuthReducer(
  state: UserSlice = REQUEST_LOGIN_STATE,
  action: UnknownAction,
): UserSlice {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case RESET_USER:
      setAccessToken();
      setAccessTokenAsset();
      return { ...REQUEST_LOGIN_STATE };
    case LOGIN_DATA:
      return { ...state, loggedIn: action.loggedIn };
    case LOGIN_LOADING:
      // A new attempt drops the earlier user and error, but the clients keep the token they have.
      return { user: null, isLoading: true, errorMessage: null };
    case LOGIN_SUCCESS: {
      // A record without token_login gives undefined, and passing that on clears the token of an
      // earlier sign-in.
      const token = action.data?.token_login;
      setAccessToken(token);
      setAccessTokenAsset(token);
      return { user: action.data, isLoading: false, errorMessage: null };
    }
    case LOGIN_ERROR:
      return { user: null, isLoading: false, errorMessage: action.errorMessage };
    default:
      return state;
  }
}
