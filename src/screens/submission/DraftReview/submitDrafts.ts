import { problemOf, type ApiProblem } from '../../../core/api/apiProblem';
import { dataService } from '../../../core/api/dataService';
import { NetworkUtils } from '../../../core/api/NetworkUtils';
import {
  deleteSentDrafts,
  markDraftsSent,
  storedDrafts,
  writesStored,
  type DraftRecord,
  type DraftTableName,
} from '../../../core/database';
import {
  replaceMasterData,
  type MasterDataOutcome,
  type StoreDispatch,
} from '../../../core/session/masterData';
import { ReturnTitleActions, ReviewActions } from '../../../core/store';
import { returnBody, transactionBody } from './submitBody';

export type SubmitOutcome =
  /** The file does not hold the drafts as the screen changed them; nothing was sent. */
  | { kind: 'unsaved' }
  /** The probe found no connection; nothing was sent. */
  | { kind: 'offline' }
  /**
   * The server took the drafts; `refresh` says how the new master data came. They are gone, or
   * (`draftsKept`) they could not be deleted and are kept marked as sent, never sent again.
   */
  | { kind: 'accepted'; refresh: MasterDataOutcome; draftsKept: boolean }
  /** The server did not take them; every draft is as it was. */
  | { kind: 'failed'; failure: ApiProblem; sent: DraftRecord[] };

/**
 * Sends the whole draft table in one request. Once the server has taken it, the sent drafts are
 * deleted before the master data is downloaded again, so that a failed download cannot lead to
 * them being sent twice. Never rejects.
 */
export async function submitDrafts(
  table: DraftTableName,
  dispatch: StoreDispatch,
): Promise<SubmitOutcome> {
  // The date, reasons and doses the review wrote go only once the file holds them.
  if (!(await writesStored())) return { kind: 'unsaved' };
  const sent = storedDrafts(table);
  const body = table === 'Transaction' ? transactionBody(sent) : returnBody(sent);
  if (!(await NetworkUtils.isNetworkAvailable())) return { kind: 'offline' };
  try {
    await dataService.apiSubmitData(body);
  } catch (failure) {
    return { kind: 'failed', failure: problemOf(failure), sent };
  }
  const deleted = await deleteSentDrafts(table, sent);
  if (!deleted) markDraftsSent(sent);
  const refresh = await replaceMasterData('draftSubmission', dispatch);
  if (!refresh.replaced) {
    // The replacement would have done this; the drafts are gone (or marked) all the same.
    dispatch(ReviewActions.setData([]));
    dispatch(ReturnTitleActions.resetTitle());
  }
  // A stored replacement wipes the draft tables, the sent drafts with them.
  return { kind: 'accepted', refresh, draftsKept: !deleted && !refresh.replaced };
}
