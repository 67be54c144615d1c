import { deleteAllInventoryData, deleteUserOrderData } from '../database';
import { navigateToLogin } from '../helpers/navigationService';
import { AuthActions, OrderActions, ReviewActions, store } from '../store';

// The session end: the language, the draft owner and an unfinished order header survive.
export function deleteUserData(): void {
  store.dispatch(ReviewActions.setData([]));
  deleteUserOrderData();
  deleteAllInventoryData();
  store.dispatch(AuthActions.resetData());
  store.dispatch(OrderActions.setCovidFilter(null, null, null, null));
  navigateToLogin();
}
