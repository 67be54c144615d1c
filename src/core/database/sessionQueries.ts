import { storeTransaction } from './localDatabase';
import { copyData } from './readHelpers';
import { storedDraftCount } from './localQueries';
import { storeInSlices } from './storeInSlices';
import type { User } from './types';
import { deleteAllTransaction } from './wipeSets';
import { deleteData, writeData } from './writeHelpers';

// Named reads and writes of the session: the signed-in user, the language and the draft owner.

/** A plain copy of the signed-in user stored on the phone, when there is one. */
export function storedSignedInUser(): User | undefined {
  return copyData('User')[0];
}

/** The language last picked, when one is stored. */
export function storedLanguage(): string | undefined {
  return copyData('Setting')[0]?.language;
}

/** The picked language in place of the stored one, in one write; false when it failed. */
export function saveLanguage(language: string): Promise<boolean> {
  return storeTransaction(() => {
    deleteData('Setting');
    writeData({ language }, 'Setting');
  });
}

function setDraftOwner(userId: unknown): void {
  deleteData('UserTransaction');
  writeData({ user_id: userId }, 'UserTransaction');
}

/**
 * The signed-in user as one write; with the master data it comes with (built in slices), the
 * two together, and the user owns the drafts unless another user's stock drafts are stored (the
 * home screen asks what to do with them). Resolves once the file holds it; false when it failed,
 * and then nothing of it is stored.
 */
export async function saveSignedInUser(
  user: Readonly<Record<string, unknown>>,
  masterData?: object,
): Promise<boolean> {
  if (masterData === undefined) return storeTransaction(() => writeData(user, 'User'));
  const withUser = () => {
    writeData(user, 'User');
    if (storedDraftCount() === 0) setDraftOwner(user.id);
  };
  return (await storeInSlices('MainData', masterData, withUser)) === 'stored';
}

/**
 * Drops the stock drafts left by another user; the signed-in user then owns the empty store.
 * Resolves once the file holds it; false when it could not be stored.
 */
export function deleteDraftsOfOtherUser(userId: number): Promise<boolean> {
  return storeTransaction(() => {
    deleteAllTransaction();
    setDraftOwner(userId);
  });
}
