import { applyLanguage } from '../../../core/helpers/settings/applyLanguage';
import { showError } from '../../../core/helpers/messages/messages';
import type { StoreAction } from '../../../core/store';
import { hasTextTable, loadTextTable, string } from '../../../core/texts';
import { loadDatabase } from './loadDatabase';

// Only the last pick counts: a table still arriving for an earlier one must not undo it.
let latestChoice = 0;

/**
 * The language picked on the sign-in screen: later requests ask for it, every text changes at
 * once (its table is brought in first), and the next start restores it. A table that cannot be
 * fetched leaves the language as it was.
 */
export async function chooseLanguage(
  language: string,
  dispatch: (action: StoreAction) => unknown,
): Promise<void> {
  const choice = ++latestChoice;
  const isLatest = () => choice === latestChoice;
  if (!hasTextTable(language)) {
    try {
      await loadTextTable(language);
    } catch {
      if (isLatest()) showError(string('error_connection_unstable'));
      return;
    }
    if (!isLatest()) return;
  }
  // The sign-in may show before the stored records are loaded: the write waits for them.
  let database: Awaited<ReturnType<typeof loadDatabase>>;
  try {
    database = await loadDatabase();
  } catch {
    if (isLatest()) showError(string('error_connection_unstable'));
    return;
  }
  const { databaseReady, saveLanguage } = database;
  await databaseReady();
  if (!isLatest()) return;
  // One transaction: a failed write must not leave the phone without its stored language. The
  // texts change once the file holds the pick, so a reload right after keeps what is shown.
  const stored = await saveLanguage(language);
  if (!isLatest()) return;
  if (stored) applyLanguage(language, dispatch);
  else showError(string('error_save_draft'));
}
