/*
 * Runs both wipes against a real database file in a temporary folder, then searches the raw bytes
 * of that file for the token and the user name. The records are stored and awaited first, so the
 * search after the wipe runs on a file that is known to have held the token.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeDatabase, openDatabase, readData, writeData, writesStored } from '../database';
import { createNodeStorage } from '../database/nodeStorage';
import { user } from '../../testing/masterDataFixture';
import { store } from '../store';
import { deleteUserDataOnLogout, deleteUserDataOnSessionEnd } from './deleteUserData';

const TOKEN = 'tok-4f1e9a7c2b';
const USER_NAME = 'sari.wulandari';

let folder: string;
let file: string;

beforeEach(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'wipe-db-'));
  file = path.join(folder, 'local.db');
  await openDatabase({ storage: createNodeStorage(file) });
});

afterEach(async () => {
  await closeDatabase();
  rmSync(folder, { recursive: true, force: true });
});

describe('the wipe on the real file', () => {
  it.each([
    ['the sign-out', () => deleteUserDataOnLogout(store.dispatch, { clearMaterialTags: true })],
    ['the session end', () => deleteUserDataOnSessionEnd()],
  ])('%s leaves neither the token nor the user name in the file', async (_name, wipe) => {
    writeData(user(4, { username: USER_NAME, token_login: TOKEN }), 'User');
    writeData({ language: 'en' }, 'Setting');
    expect(await writesStored()).toBe(true);
    // Shows that a stored token can be found as plain bytes; without it, the search after the wipe
    // would also succeed on a file that never had the token or holds it in another form.
    expect(readFileSync(file).includes(TOKEN)).toBe(true);

    await wipe();

    expect(readData('User')).toHaveLength(0);
    const bytes = readFileSync(file);
    expect(bytes.includes(TOKEN)).toBe(false);
    expect(bytes.includes(USER_NAME)).toBe(false);
    // The language stays.
    expect(readData('Setting')).toHaveLength(1);
  });
});
