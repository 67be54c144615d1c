import type { LoginReply, ServerRecord } from '../../../core/api/apiTypes';
import { withDataService } from '../../../core/api/withDataService';
import { databaseReady, saveSignedInUser } from '../../../core/database';
import { AuthActions, type StoreAction } from '../../../core/store';

export interface Credentials {
  username: string;
  password: string;
  /** Left out of the request while the push service has given none. */
  pushToken?: string;
}

export type SignInOutcome =
  /** The user is stored; the password must be changed before anything else. */
  | { kind: 'changePassword' }
  /** User and master data are stored. */
  | { kind: 'home' }
  /** Nothing was stored (a session end may have cleared data); `failure` says why. */
  | { kind: 'failed'; failure: unknown };

type Dispatch = (action: StoreAction) => unknown;

// The user and what comes with it are stored in one write: a record that cannot be stored
// leaves nothing behind, and the store learns of the user only once it is in the database.
async function storeUser(
  user: LoginReply,
  dispatch: Dispatch,
  masterData?: ServerRecord,
): Promise<boolean> {
  // The sign-in may show before the stored records are loaded: nothing is written before they are.
  await databaseReady();
  // The user is let in only once the file holds it all; the master data is built in slices.
  const stored = await saveSignedInUser(user, masterData);
  if (!stored) return false;
  // LOGIN_SUCCESS replaces the whole slice, so the signed-in mark comes after it.
  dispatch(AuthActions.loginSuccess(user));
  dispatch(AuthActions.loginData(true));
  return true;
}

// A reply that the database refuses has no text of its own: the general failure text.
const NOT_STORED = { kind: 'failed', failure: {} } as const;

/**
 * Signs in and, unless the password must be changed first, downloads the entity's master data
 * under the new token. User, draft owner and master data are stored together or not at all,
 * and only once everything has arrived. Never rejects.
 */
export async function signIn(
  { username, password, pushToken }: Credentials,
  dispatch: Dispatch,
): Promise<SignInOutcome> {
  let user: LoginReply;
  try {
    user = (await withDataService((service) => service.apiLoginUser(username, password, pushToken)))
      .data;
  } catch (failure) {
    return { kind: 'failed', failure };
  }

  if (user.change_password === 1) {
    return (await storeUser(user, dispatch)) ? { kind: 'changePassword' } : NOT_STORED;
  }

  let masterData: ServerRecord;
  try {
    masterData = (await withDataService((service) => service.apiDownloadData(user.token_login)))
      .data;
  } catch (failure) {
    return { kind: 'failed', failure };
  }

  // Written without a wipe: the tables were emptied by the logout or session end before.
  const stored = await storeUser(user, dispatch, masterData);
  return stored ? { kind: 'home' } : NOT_STORED;
}
