import { deleteAllInventoryData, deleteUserOrderData } from '../../core/database';
import { navigateToLogin } from '../../core/helpers/navigationService';
import {
  AuthActions,
  MaterialActions,
  OrderActions,
  ReviewActions,
  type StoreAction,
} from '../../core/store';

export interface LogoutWipeOptions {
  /** Also empty the material tags of the store (the logout of the home header menu). */
  clearMaterialTags: boolean;
}

/**
 * The logout wipe: the user, the order drafts, the master data and the stock drafts, then the
 * sign-in screen. The language, the draft owner and an unfinished order header stay.
 */
export function deleteUserData(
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
