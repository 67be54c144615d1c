import { wipeUserData } from '../database';
import { string } from '../texts';
import {
  AuthActions,
  MaterialActions,
  OrderActions,
  ReviewActions,
  store,
  type StoreAction,
} from '../store';
import { showError, showSessionEnded } from '../helpers/messages/messages';
import { navigateToLogin } from '../helpers/navigation/navigationService';

// Both wipes keep the language, the draft owner and an unfinished order header, and end on the
// sign-in screen.

// The wipe is awaited: the sign-in screen shows only once the file holds it.

/**
 * The session end on a 401: the user, the order drafts, the master data and the stock drafts.
 * The session is over whatever the file does: a wipe that could not be stored is said.
 */
export async function deleteUserDataOnSessionEnd(): Promise<void> {
  store.dispatch(ReviewActions.setData([]));
  const wiped = await wipeUserData();
  store.dispatch(AuthActions.resetData());
  store.dispatch(OrderActions.setCovidFilter(null, null, null, null));
  navigateToLogin();
  if (!wiped) showError(string('error_save_draft'));
}

/**
 * What a 401 does, registered at start: the wipe, then its text, shown here once whatever
 * screen asked, since the asking screen has been closed by then.
 */
export function endSession(text: string): void {
  void deleteUserDataOnSessionEnd().then(() => showSessionEnded(text));
}

export interface LogoutWipeOptions {
  /** Also empty the material tags of the store (the logout of the home header menu). */
  clearMaterialTags: boolean;
}

/**
 * The logout: the same wipe through the screen's dispatch, with the tags when asked. False when
 * the wipe could not be stored: the user then stays where they were, with the failure said.
 */
export async function deleteUserDataOnLogout(
  dispatch: (action: StoreAction) => unknown,
  { clearMaterialTags }: LogoutWipeOptions,
): Promise<boolean> {
  if (!(await wipeUserData())) {
    showError(string('error_save_draft'));
    return false;
  }
  dispatch(ReviewActions.setData([]));
  if (clearMaterialTags) dispatch(MaterialActions.setMaterialTags([]));
  dispatch(AuthActions.resetData());
  dispatch(OrderActions.setCovidFilter(null, null, null, null));
  navigateToLogin();
  return true;
}
