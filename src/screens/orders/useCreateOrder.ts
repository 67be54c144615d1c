import { useDispatch } from 'react-redux';

import type { StoreDispatch } from '../../core/helpers/masterData';
import { showNetworkError } from '../../core/helpers/messages';
import { useSend } from '../../core/helpers/send';
import { useTranslation } from '../../core/texts';
import { afterOrderCreated, type DraftTable } from './afterOrderCreated';

/**
 * Sends a drafted order: a failure is shown and keeps the draft; a made order removes the
 * draft of `tables` and opens. `sending` blocks the button until the reply is in.
 */
export function useCreateOrder(
  request: (body: unknown) => Promise<{ data: { id: number | string } }>,
  tables: DraftTable[],
) {
  const { string } = useTranslation();
  const dispatch: StoreDispatch = useDispatch();
  const create = useSend(request);

  const send = async (body: unknown) => {
    const outcome = await create.run(body);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    afterOrderCreated(
      outcome.value.data.id,
      tables,
      dispatch,
      string('success_submit_transaction'),
    );
  };

  return { sending: create.sending, send };
}
