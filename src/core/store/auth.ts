import { setAccessToken, setAccessTokenAsset } from '../api/clientHeaders';
import type { StoreAction } from './storeAction';

// The sign-in reply's user record; screens read more of it than the store does.
export interface StoreUser {
  token_login?: string | null;
  [field: string]: any;
}

export interface UserSlice {
  user: StoreUser | null;
  isLoading: boolean;
  errorMessage: string | null;
  loggedIn?: boolean;
}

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

export const AuthActions = {
  RESET_USER,
  LOGIN_DATA,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  LOGIN_ERROR,
  resetData: () => ({ type: RESET_USER }),
  loginData: (loggedIn: boolean) => ({ type: LOGIN_DATA, loggedIn }),
  requestLoading: () => ({ type: LOGIN_LOADING }),
  loginSuccess: (data: StoreUser) => ({ type: LOGIN_SUCCESS, data }),
  loginError: (errorMessage: string | null) => ({ type: LOGIN_ERROR, errorMessage }),
};

export function AuthReducer(
  state: UserSlice = REQUEST_LOGIN_STATE,
  action: StoreAction,
): UserSlice {
  switch (action.type) {
    case RESET_USER:
      setAccessToken();
      setAccessTokenAsset();
      return { ...REQUEST_LOGIN_STATE };
    case LOGIN_DATA:
      return { ...state, loggedIn: action.loggedIn };
    case LOGIN_LOADING:
      return { user: null, isLoading: true, errorMessage: null };
    case LOGIN_SUCCESS: {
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
