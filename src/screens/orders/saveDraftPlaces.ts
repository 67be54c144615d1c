import {
  checkAllocationDrafts,
  type AllocationDraft,
} from '../../core/helpers/rules/allocationDrafts';
import { showError } from '../../core/helpers/messages/messages';
import type { Translate } from '../../core/texts';

/**
 * Checks the rows being edited and stores the typed ones with `save`; says why when it does
 * not. True when they were stored. A failed write is said too, so that the screen and what was
 * typed stay and nothing is lost unseen.
 */
export async function saveDraftPlaces(
  places: readonly (AllocationDraft | undefined)[],
  save: (drafts: AllocationDraft[]) => Promise<boolean>,
  string: Translate,
): Promise<boolean> {
  const check = checkAllocationDrafts(places);
  if (check.kind === 'message') showError(check.text);
  else if (check.kind === 'empty') showError(string('error_complete_data'));
  else if (!(await save(check.drafts))) showError(string('error_save_draft'));
  else return true;
  return false;
}
