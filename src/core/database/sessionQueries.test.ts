/*
 * Saves users, languages and drafts through the session functions and reads the tables back to see
 * what each write left. The database is closed before each test, so each one starts with empty
 * tables and stores the earlier owner or draft it needs.
 */
import { storeDraft } from '../../testing/draftRecords';
import { draftOwners, storedUserId } from './localQueries';
import { closeDatabase } from './localDatabase';
import { readData } from './readHelpers';
import {
  deleteDraftsOfOtherUser,
  saveLanguage,
  saveSignedInUser,
  storedLanguage,
  storedSignedInUser,
} from './sessionQueries';
import { user } from '../../testing/masterDataFixture';
import { writeData } from './writeHelpers';

const signedIn = user(4);

beforeEach(() => closeDatabase());

describe('the signed-in user', () => {
  // User 3 is the owner beforehand. The owner row is replaced only when the stock draft count is
  // 0, so one stored draft is enough to keep 3.
  it.each<[string, boolean, number[]]>([
    ['owns the drafts when none are stored', false, [signedIn.id]],
    ["leaves another user's drafts their owner", true, [3]],
  ])('%s', async (_name, drafted, owners) => {
    writeData({ user_id: 3 }, 'UserTransaction');
    if (drafted) storeDraft({ material_id: 1, transaction_type_id: 2, change_qty: 1 });
    expect(await saveSignedInUser(signedIn, { customers: [] })).toBe(true);
    expect(storedSignedInUser()?.id).toBe(signedIn.id);
    expect(draftOwners()).toEqual(owners);
    expect(readData('MainData')).toHaveLength(1);
  });

  it('stores only the user before the password is changed', async () => {
    expect(await saveSignedInUser(signedIn)).toBe(true);
    expect(storedUserId()).toBe(signedIn.id);
    expect(draftOwners()).toEqual([]);
    expect(readData('MainData')).toHaveLength(0);
  });

  it('stores nothing of a user the database refuses', async () => {
    // The user and the master data succeed or fail together, so a user refused for its missing id
    // must leave MainData empty too.
    expect(await saveSignedInUser({ username: 'no id' }, { customers: [] })).toBe(false);
    expect(storedSignedInUser()).toBeUndefined();
    expect(readData('MainData')).toHaveLength(0);
  });

  it('hands an emptied draft store to the signed-in user', async () => {
    writeData({ user_id: 3 }, 'UserTransaction');
    storeDraft({ material_id: 1, transaction_type_id: 2, change_qty: 1 });
    expect(await deleteDraftsOfOtherUser(signedIn.id)).toBe(true);
    expect(readData('Transaction')).toHaveLength(0);
    expect(draftOwners()).toEqual([signedIn.id]);
  });
});

describe('the language', () => {
  it('keeps only the last pick', async () => {
    expect(storedLanguage()).toBeUndefined();
    expect(await saveLanguage('en')).toBe(true);
    expect(await saveLanguage('id')).toBe(true);
    // Each save deletes the Setting rows before it writes, so two picks leave one row, the one
    // storedLanguage reads.
    expect(readData('Setting').map((setting) => setting.language)).toEqual(['id']);
    expect(storedLanguage()).toBe('id');
  });
});
