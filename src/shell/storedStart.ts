import { storedLanguage, storedSignedInUser } from '../core/database';
import type { StoreUser } from '../core/store';
import { LangCode } from '../core/texts';

export { openDatabase, writesStored } from '../core/database';

/** What the database keeps for a start: the signed-in user and the language last picked. */
export function storedStart(): { user: StoreUser | null; language: string } {
  return {
    user: (storedSignedInUser() as StoreUser | undefined) ?? null,
    language: storedLanguage() || LangCode.id,
  };
}
