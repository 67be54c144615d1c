import type { MasterDataOutcome, StoreDispatch } from '../../core/session/masterData';
import { MESSAGE_DELAY, showError, showSuccess } from '../../core/helpers/messages/messages';
import type { AppNavigation } from '../../core/helpers/hooks/useAppNavigation';
import { OrderActions } from '../../core/store';
import type { Translate } from '../../core/texts';

export interface AfterStockAction {
  id: number | string;
  /** The order list's tab to open on next; none leaves the list's tab as it is. */
  tab?: number;
  successKey: string;
  /** How long after the end the return and the message wait. */
  delay: number;
  dispatch: StoreDispatch;
  string: Translate;
  /** The screen's own move back to the order detail. */
  open: AppNavigation['open'];
}

/**
 * Back to the order detail once the server has taken the action. When the master data could not
 * be replaced, that is said, and the screen is still left: the action is done and must not be
 * offered again.
 */
export function afterStockAction(data: MasterDataOutcome, after: AfterStockAction): void {
  const { id, tab, successKey, delay, dispatch, string, open } = after;
  const text = data.replaced
    ? string(successKey)
    : string('error_master_data_after_action', data.text);
  const finish = () => {
    if (tab !== undefined) dispatch(OrderActions.setListActiveTab(tab));
    open('OrderDetail', { title: id, id });
    if (data.replaced) showSuccess(text);
    else setTimeout(() => showError(text), MESSAGE_DELAY);
  };
  if (delay > 0) setTimeout(finish, delay);
  else finish();
}
