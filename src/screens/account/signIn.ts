import type { LoginReply, ServerRecord } from '../../core/api/apiTypes';
import { dataService } from '../../core/api/dataService';
import { deleteData, storedDraftCount, writeData } from '../../core/database';
import { AuthActions, type StoreAction } from '../../core/store';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function storeUser(user: LoginReply, dispatch: Dispatch): void {
  // LOGIN_SUCCESS replaces the whole slice, so the signed-in mark comes after it.
  dispatch(AuthActions.loginSuccess(user));
  dispatch(AuthActions.loginData(true));
  writeData(user, 'User');
}

// Drafts left by an earlier user keep their owner: the home screen asks what to do with them.
function claimDrafts(user: LoginReply): void {
  if (storedDraftCount() > 0) return;
  deleteData('UserTransaction');
  writeData({ user_id: user.id }, 'UserTransaction');
}

/**
 * Signs in and, unless the password must be changed first, downloads the entity's master data
 * under the new token. The user is stored only once everything it needs has arrived. Never
 * rejects.
 */
export async function signIn(
  { username, password, pushToken }: Credentials,
  dispatch: Dispatch,
): Promise<SignInOutcome> {
  let user: LoginReply;
  try {
    const reply = await dataService.apiLoginUser(username, password, pushToken);
    // A reply without a user record cannot be signed in with; the generic failure text says so.
    if (!isRecord(reply.data)) return { kind: 'failed', failure: {} };
    user = reply.data;
  } catch (failure) {
    return { kind: 'failed', failure };
  }

  if (user.change_password === 1) {
    storeUser(user, dispatch);
    return { kind: 'changePassword' };
  }

  let masterData: ServerRecord;
  try {
    const reply = await dataService.apiDownloadData(user.token_login);
    if (!isRecord(reply.data)) return { kind: 'failed', failure: {} };
    masterData = reply.data;
  } catch (failure) {
    return { kind: 'failed', failure };
  }

  storeUser(user, dispatch);
  claimDrafts(user);
  // Written without a wipe: the tables were emptied by the logout or session end before.
  writeData(masterData, 'MainData');
  return { kind: 'home' };
}
