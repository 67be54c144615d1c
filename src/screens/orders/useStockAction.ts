import { useDispatch } from 'react-redux';

import {
  replaceMasterData,
  type MasterDataOutcome,
  type MasterDataRefresh,
  type StoreDispatch,
} from '../../core/session/masterData';
import { storedStockAndReturnDraftCount } from '../../core/database';
import { useSend } from '../../core/helpers/hooks/send';

/**
 * An order action that changes the entity's stock: the request, then the master data downloaded
 * again. `sending` covers both, so the button stays blocked until the replacement has ended;
 * a sent outcome carries how the replacement went, never a reason to send again.
 */
export function useStockAction<A extends unknown[]>(
  request: (...args: A) => Promise<unknown>,
  refresh: MasterDataRefresh,
) {
  const dispatch: StoreDispatch = useDispatch();
  return useSend(async (...args: A): Promise<MasterDataOutcome> => {
    await request(...args);
    return replaceMasterData(refresh, dispatch);
  });
}

/** The replacement wipes both stock-draft tables: while either holds drafts the action waits. */
export function stockDraftsStored(): boolean {
  return storedStockAndReturnDraftCount() > 0;
}
