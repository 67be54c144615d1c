import { deleteAllInventoryData, deleteUserOrderData } from '../database';
import {
  AuthActions,
  MaterialActions,
  OrderActions,
  ReviewActions,
  store,
  type StoreAction,
} from '../store';
import { showSessionEnded } from './messages';
import { navigateToLogin } from './navigationService';

// Both wipes keep the language, the draft owner and an unfinished order header, and end on the
// sign-in screen.

/** The session end on a 401: the user, the order drafts, the master data and the stock drafts. */
export function deleteUserDataOnSessionEnd(): void {
  store.dispatch(ReviewActions.setData([]));
  deleteUserOrderData();
  deleteAllInventoryData();
  store.dispatch(AuthActions.resetData());
  store.dispatch(OrderActions.setCovidFilter(null, null, null, null));
  navigateToLogin();
}

/**
 * What a 401 does, registered at start: the wipe, then its text, shown here once whatever
 * screen asked, since the asking screen has been closed by then.
 */
export function endSession(text: string): void {
  deleteUserDataOnSessionEnd();
  showSessionEnded(text);
}

export interface LogoutWipeOptions {
  /** Also empty the material tags of the store (the logout of the home header menu). */
  clearMaterialTags: boolean;
}

/** The logout: the same wipe through the screen's dispatch, with the tags when asked. */
export function deleteUserDataOnLogout(
  dispatch: (action: StoreAction) => unknown,
  { clearMaterialTags }: LogoutWipeOptions,
): void {
  deleteUserOrderData();
  deleteAllInventoryData();
  dispatch(ReviewActions.setData([]));
  if (clearMaterialTags) dispatch(MaterialActions.setMaterialTags([]));
  dispatch(AuthActions.resetData());
  dispatch(OrderActions.setCovidFilter(null, null, null, null));
  navigateToLogin();
}
