import { liveMasterLists, liveTagsWithMaterials, replaceStoredMasterData } from '../database';
import type { ApiReply, ServerRecord } from '../api/apiTypes';
import { withDataService } from '../api/withDataService';
import { showNetworkError } from '../helpers/messages/messages';
import {
  MaterialActions,
  MaterialActivityActions,
  MaterialActivityOriginalActions,
  ReturnTitleActions,
  ReviewActions,
  type StoreAction,
} from '../store';
import { NetworkUtils } from '../api/NetworkUtils';

/** Who replaces the master data; each caller puts different lists into the store. */
export type MasterDataRefresh =
  /** Refresh button of `MenuEnterStocks`. */
  | 'enterStocks'
  /** Refresh button of `MenuSelectCustomer`. */
  | 'selectCustomer'
  /** After an order was shipped. */
  | 'orderShipment'
  /** After an order was cancelled or received. */
  | 'orderUpdate'
  /** After an order was allocated. */
  | 'orderAllocation'
  /** After the stored drafts were sent. */
  | 'draftSubmission';

// The store's dispatch, or a screen's useDispatch().
export type StoreDispatch = (action: StoreAction) => unknown;

interface RefreshSteps {
  request: () => Promise<ApiReply<ServerRecord>>;
  resets?: (dispatch: StoreDispatch) => void;
  updates?: (dispatch: StoreDispatch) => void;
}

const download = () => withDataService((service) => service.apiDownloadData());
const reDownload = () => withDataService((service) => service.apiReDownloadData());

/** The stored materials and activities into the store, which keeps the live collections. */
export function putMasterListsInStore(dispatch: StoreDispatch): void {
  const { materials, activities, allActivities } = liveMasterLists();
  dispatch(MaterialActions.setMaterials(materials as any));
  dispatch(MaterialActivityActions.setMaterialActivityList(activities as any));
  dispatch(MaterialActivityOriginalActions.setMaterialActivityOriginalList(allActivities as any));
}

function dispatchTagsWithMaterials(dispatch: StoreDispatch): void {
  dispatch(MaterialActions.setMaterialTags(liveTagsWithMaterials() as any));
}

const REFRESHES: Record<MasterDataRefresh, RefreshSteps> = {
  enterStocks: { request: download, updates: putMasterListsInStore },
  selectCustomer: { request: download, updates: dispatchTagsWithMaterials },
  orderShipment: { request: download, updates: dispatchTagsWithMaterials },
  orderUpdate: { request: reDownload, updates: dispatchTagsWithMaterials },
  orderAllocation: {
    request: reDownload,
    resets: (dispatch) => dispatch(MaterialActions.setMaterialTags([])),
    updates: dispatchTagsWithMaterials,
  },
  draftSubmission: {
    request: reDownload,
    resets: (dispatch) => {
      dispatch(MaterialActions.setMaterials([]));
      dispatch(MaterialActivityActions.setMaterialActivityList([]));
      dispatch(MaterialActivityOriginalActions.setMaterialActivityOriginalList([]));
      dispatch(ReviewActions.setData([]));
    },
    updates: (dispatch) => dispatch(ReturnTitleActions.resetTitle()),
  },
};

/**
 * Replaces the stored master data (and with it both draft tables) by the reply body, then
 * updates the store as `refresh` needs, once the file holds it. False when the body cannot be
 * stored: the old data and the store are then left as they were, or (when the file refused it
 * after the fact) the store shows what is in memory.
 */
export async function updateData(
  body: ServerRecord,
  refresh: MasterDataRefresh,
  dispatch: StoreDispatch,
): Promise<boolean> {
  // Wipe and write in one transaction: a body that cannot be stored must not leave the
  // phone without master data.
  const written = await replaceStoredMasterData(body);
  if (written === 'refused') return false;
  // The store is reset only once the new data is in memory, so it never holds deleted records.
  const steps = REFRESHES[refresh];
  steps.resets?.(dispatch);
  steps.updates?.(dispatch);
  return written === 'stored';
}

/**
 * Downloads the master data and replaces the stored one. Resolves true when it was replaced;
 * on a failed request or a reply that cannot be stored it shows the error 200 ms later and
 * resolves false, with nothing changed. Never rejects.
 */
export async function downloadData(
  refresh: MasterDataRefresh,
  dispatch: StoreDispatch,
): Promise<boolean> {
  let reply: ApiReply<ServerRecord>;
  try {
    reply = await REFRESHES[refresh].request();
  } catch (failure) {
    showNetworkError(failure);
    return false;
  }
  if (await updateData(reply.data, refresh, dispatch)) return true;
  // No reason of its own: the generic failure text.
  showNetworkError({});
  return false;
}

/** How a master-data replacement ended; `text` says why it did not happen. */
export type MasterDataOutcome = { replaced: true } | { replaced: false; text: string };

/**
 * As `downloadData`, but the caller shows the outcome: for a step that follows a send the server
 * has already accepted, whose failure must not read as a failure of the send. Never rejects.
 */
export async function replaceMasterData(
  refresh: MasterDataRefresh,
  dispatch: StoreDispatch,
): Promise<MasterDataOutcome> {
  let reply: ApiReply<ServerRecord>;
  try {
    reply = await REFRESHES[refresh].request();
  } catch (failure) {
    return { replaced: false, text: NetworkUtils.handleErrorMessage(failure) };
  }
  if (await updateData(reply.data, refresh, dispatch)) return { replaced: true };
  return { replaced: false, text: NetworkUtils.handleErrorMessage({}) };
}
