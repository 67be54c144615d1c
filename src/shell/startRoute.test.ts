/*
 * Runs beginStart against the real store, navigation service and database files in a temporary
 * folder, with only the start hint and the native splash mocked. Most cases fill a file, reopen it
 * behind a gate, call beginStart and compare what is shown or stored before and after the gate is
 * lifted. The store and the hint mirror outlive a case, so the set-up between cases resets them in
 * a fixed order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDatabase,
  openDatabase,
  storeTransaction,
  writeData,
  type DatabaseStorage,
} from '../core/database';
import { createNodeStorage } from '../core/database/nodeStorage';
import {
  onRequestBeforeNavigator,
  type NavigatorRequest,
} from '../core/helpers/navigation/navigationService';
import { AuthActions, SettingActions, store } from '../core/store';
import { readStartHint, writeStartHint, type StartHint } from '../platform/startHint';
import { deferred } from '../testing/deferred';
import { beginStart } from './startRoute';

jest.mock('../platform/startHint', () => ({ readStartHint: jest.fn(), writeStartHint: jest.fn() }));
jest.mock('../platform/nativeSplash', () => ({ hideNativeSplash: jest.fn() }));

const storedUser = { id: 12, username: 'budi', role: 3, token_login: 'stored-token' };

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'start-route-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Raised before each use, so every database gets a file of its own: local-1.db, then local-2.db.
 */
let file = 0;
/** A database file holding `records`, opened again behind a gate the test lifts. */
async function databaseOpeningLater(records: [object, 'User' | 'Setting'][]) {
  const name = path.join(folder, `local-${++file}.db`);
  // This first opening has no gate: it only puts the records into the file, and is closed before
  // the file is opened again.
  await openDatabase({ storage: createNodeStorage(name) });
  records.forEach(([record, type]) => writeData(record, type));
  await closeDatabase();
  const gate = deferred<void>();
  const real = createNodeStorage(name);
  const storage: DatabaseStorage = {
    // Only the load waits, which is enough to keep the whole opening pending until the test lifts
    // the gate.
    load: (fingerprint) => gate.promise.then(() => real.load(fingerprint)),
    recreate: (fingerprint) => real.recreate(fingerprint),
    commit: (batch) => real.commit(batch),
    close: () => real.close(),
  };
  const opened = openDatabase({ storage });
  // Lifts the gate, then hands back the opening's promise so that the caller can await it.
  return { open: () => (gate.resolve(), opened) };
}

// Every step that waits for the opening has run.
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Returns the live list, so routes shown after this call still turn up in it.
 */
function start(hint: StartHint | null) {
  (readStartHint as jest.Mock).mockReturnValue(hint);
  const shown: string[] = [];
  beginStart((route) => shown.push(route));
  return shown;
}

// No navigator is drawn: the real navigation service hands its moves to this recorder.
let moves: NavigatorRequest[] = [];
let stopRecording: () => void = () => undefined;
/**
 * Counts resets that leave Home as the only route, which tells them apart from a plain move to it.
 */
const homeOpened = () =>
  moves.filter(
    (move) => move.kind === 'reset' && move.routes.length === 1 && move.routes[0].name === 'Home',
  ).length;

beforeEach(() => {
  moves = [];
  stopRecording = onRequestBeforeNavigator((request) => moves.push(request));
  // The store is shared by all the cases, so the user and language of the last one are cleared
  // here.
  store.dispatch(AuthActions.resetData());
  store.dispatch(SettingActions.setLanguage('id'));
  // Comes last because the mirror of the previous case may still be subscribed, and the dispatches
  // above can make it write a hint.
  jest.clearAllMocks();
});
afterEach(() => {
  stopRecording();
  // Returned so that Jest waits for the database to close before the next case opens one.
  return closeDatabase();
});

describe('beginStart', () => {
  it('without a hint (a phone) opens the splash route only once the database has opened', async () => {
    const database = await databaseOpeningLater([[storedUser, 'User']]);
    const shown = start(null);
    await settled();
    // Everything that could run has run, so the empty list shows that the splash route really
    // waits for the opening.
    expect(shown).toEqual([]);

    await database.open();
    await settled();
    expect(shown).toEqual(['SplashScreen']);
  });

  it('with a hint of no user shows the sign-in at once, in the hint’s language', async () => {
    await databaseOpeningLater([]);
    const shown = start({ signedIn: false, language: 'en' });
    // Checked without awaiting anything: the English texts are already in, so Login is shown
    // within the call, while the gate is still down.
    expect(shown).toEqual(['Login']);
    expect(store.getState().setting.language).toBe('en');
  });

  it('a hint of a user waits for the database like a phone', async () => {
    const database = await databaseOpeningLater([[storedUser, 'User']]);
    const shown = start({ signedIn: true, language: 'id' });
    // A signed-in hint takes the same branch as no hint, so the sign-in is never shown first.
    expect(shown).toEqual([]);
    await database.open();
    await settled();
    expect(shown).toEqual(['SplashScreen']);
  });

  it('a user the hint did not know of opens home once the database has opened', async () => {
    const database = await databaseOpeningLater([[storedUser, 'User']]);
    start({ signedIn: false, language: 'id' });
    // The sign-in is on show, and nothing navigates before the file has been read.
    expect(moves).toEqual([]);

    await database.open();
    await settled();
    expect(store.getState().user.user).toMatchObject({ username: 'budi' });
    expect(homeOpened()).toBe(1);
    // The reset to Home is the only move, so home is not opened a second time.
    expect(moves).toHaveLength(1);
    // The next start waits for the database instead of showing the sign-in first.
    expect(writeStartHint).toHaveBeenLastCalledWith({ signedIn: true, language: 'id' });
  });

  it('a user the sign-in is still storing opens home only once the file holds it', async () => {
    const name = path.join(folder, `local-${++file}.db`);
    const real = createNodeStorage(name);
    const commitGate = deferred<void>();
    await openDatabase({
      storage: {
        load: (fingerprint) => real.load(fingerprint),
        recreate: (fingerprint) => real.recreate(fingerprint),
        // Here the load passes freely and the commit is held back, the reverse of
        // databaseOpeningLater.
        commit: (batch) => commitGate.promise.then(() => real.commit(batch)),
        close: () => real.close(),
      },
    });
    // The sign-in opened the database first, and its write is on its way to the file.
    const stored = storeTransaction(() => writeData(storedUser, 'User'));
    start({ signedIn: false, language: 'id' });
    await settled();
    // The user can already be read, but settleWithDatabase is still waiting for writesStored.
    expect(homeOpened()).toBe(0);

    commitGate.resolve();
    await stored;
    await settled();
    expect(homeOpened()).toBe(1);
  });

  it('a language picked while the database opened is kept in the hint', async () => {
    const database = await databaseOpeningLater([]);
    start({ signedIn: false, language: 'id' });
    // The mirror is not subscribed yet, so this change alone writes nothing. Once the database has
    // opened, the closing update compares en with the hint's id and writes the difference.
    store.dispatch(SettingActions.setLanguage('en'));
    await database.open();
    await settled();
    expect(writeStartHint).toHaveBeenCalledWith({ signedIn: false, language: 'en' });
  });

  it('a stored language other than the hint’s is shown once the database has opened', async () => {
    const database = await databaseOpeningLater([[{ language: 'en' }, 'Setting']]);
    // A null language falls back to Indonesian, so id is what is shown first.
    start({ signedIn: false, language: null });
    expect(store.getState().setting.language).toBe('id');
    await database.open();
    await settled();
    // The stored en differs from the shown id, and the store still holds id, meaning nobody picked
    // a language meanwhile, so en is applied.
    expect(store.getState().setting.language).toBe('en');
    expect(moves).toEqual([]);
  });

  it('keeps the hint in step with the store once the database has opened', async () => {
    const database = await databaseOpeningLater([]);
    start({ signedIn: false, language: 'id' });
    store.dispatch(SettingActions.setLanguage('id'));
    // The mirror starts only after the opening, so earlier dispatches leave the hint alone.
    expect(writeStartHint).not.toHaveBeenCalled();

    await database.open();
    await settled();
    store.dispatch(AuthActions.loginSuccess(storedUser));
    store.dispatch(AuthActions.loginData(true));
    store.dispatch(AuthActions.resetData());
    // Three dispatches give two writes: the mirror skips a change that leaves both the signed-in
    // flag and the language as they were.
    expect((writeStartHint as jest.Mock).mock.calls).toEqual([
      [{ signedIn: true, language: 'id' }],
      [{ signedIn: false, language: 'id' }],
    ]);
  });
});
