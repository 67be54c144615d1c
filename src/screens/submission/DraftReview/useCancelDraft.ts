import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { deleteOneDraft, type DraftRecord, type DraftTableName } from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { ReviewActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';

export interface DraftRowPlace {
  sectionKey: string;
  materialIndex: number;
  index: number;
}

/**
 * The cancel button of one review row: the row goes once the file no longer holds its draft,
 * and a second press while that runs does nothing (it would remove the next row).
 */
export function useCancelDraft(
  table: DraftTableName,
  draft: DraftRecord,
  materialId: number | null | undefined,
  { sectionKey, materialIndex, index }: DraftRowPlace,
) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const running = useRef(false);
  const [cancelling, setCancelling] = useState(false);

  const cancel = async () => {
    if (running.current) return;
    running.current = true;
    setCancelling(true);
    const deleted = await deleteOneDraft(table, draft, materialId);
    running.current = false;
    setCancelling(false);
    if (!deleted) {
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.deleteItem(sectionKey, materialIndex, index));
  };

  return { cancel, cancelling };
}
