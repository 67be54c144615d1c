import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { BodyRecord } from '../../core/api/requestBodies';
import { deleteOrderDraft } from '../../core/database';
import type { StoreDispatch } from '../../core/session/masterData';
import {
  showErrorDelay,
  showNetworkError,
  showSuccessDelay,
} from '../../core/helpers/messages/messages';
import { useSend } from '../../core/helpers/hooks/send';
import { ReturnTitleActions } from '../../core/store';
import { useTranslation } from '../../core/texts';
import { useAppNavigation } from '../../core/helpers/hooks/useAppNavigation';

type DraftTable = Parameters<typeof deleteOrderDraft>[0][number];

/**
 * Sends a drafted order: a failure is shown and keeps the draft; a made order removes the
 * draft of `tables` and opens. `sending` blocks the button until the reply is in and the
 * draft's removal is stored.
 */
export function useCreateOrder(
  request: (body: BodyRecord) => Promise<{ data: { id: number | string | null } }>,
  tables: DraftTable[],
) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch: StoreDispatch = useDispatch();
  const create = useSend(request);
  const [removing, setRemoving] = useState(false);

  const send = async (body: BodyRecord) => {
    const outcome = await create.run(body);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    // The draft goes, with its owner, and the new order opens above Home. The screen is left
    // even when the local delete failed, so the order is not made twice; it says so instead of
    // the success text.
    const { id } = outcome.value.data;
    setRemoving(true);
    const removed = await deleteOrderDraft(tables);
    dispatch(ReturnTitleActions.resetTitle());
    const done = (text: string) =>
      removed ? showSuccessDelay(text) : showErrorDelay(string('error_save_draft'));
    // A 2xx without a usable number is still a made order: it is not offered again, and the
    // order list is where it can be found.
    if (id === null) {
      done(string('success_order_made_see_list'));
      navigation.home();
      return;
    }
    done(string('success_submit_transaction'));
    navigation.reset([{ name: 'Home' }, { name: 'OrderDetail', params: { title: id, id } }], 1);
  };

  return { sending: create.sending || removing, send };
}
