import { http, HttpResponse } from 'msw';

import { dataService } from '../../../core/api/dataService';
import * as messages from '../../../core/helpers/messages/messages';
import { copyData, openDatabase, writeData, type DatabaseStorage } from '../../../core/database';
import { SettingActions, store } from '../../../core/store';
import { TEST_API } from '../../../testing/moduleMocks';
import { deferred } from '../../../testing/deferred';
import { server } from '../../../testing/mswServer';
import { chooseLanguage } from './chooseLanguage';

beforeEach(async () => {
  // Opens the database with null storage before each test; the tests that examine loading or
  // writing open it again with a storage of their own.
  await openDatabase({ storage: null });
});

describe('chooseLanguage', () => {
  it.each([
    ['en', [], [{ language: 'en' }]],
    ['id', [{ language: 'en' }], [{ language: 'id' }]],
    // Whatever was stored before, one record is left.
    ['en', [{ language: 'id' }, { language: 'en' }], [{ language: 'en' }]],
  ])(
    '%p over %j stores %j, switches the texts and asks the server for it',
    async (code, before, after) => {
      // Puts the earlier records in place, including the case with two of them, which must shrink
      // to one.
      for (const setting of before) writeData(setting, 'Setting');
      let asked: string | null = null;
      server.use(
        http.post(`${TEST_API}version`, ({ request }) => {
          // The handler keeps the header so that the test can compare it after the request.
          asked = request.headers.get('accept-language');
          return HttpResponse.json({ force: false });
        }),
      );

      await chooseLanguage(code, store.dispatch);

      expect(store.getState().setting.language).toBe(code);
      expect(copyData('Setting')).toEqual(after);
      // Sent just to have a request whose accept-language header can be read; its answer is not
      // checked.
      await dataService.apiCheckVersion(1, 'android');
      expect(asked).toBe(code);
    },
  );

  it('a pick made while the stored records are still loading is stored once they are in', async () => {
    // Keeps load pending until the test resolves it, which lets the pick begin while loading is
    // under way.
    const loaded = deferred<[]>();
    const commits: unknown[] = [];
    const storage: DatabaseStorage = {
      load: () => loaded.promise,
      recreate: async () => undefined,
      commit: async (batch) => void commits.push(batch),
      close: async () => undefined,
    };
    const opened = openDatabase({ storage });

    // Not awaited here: the pick cannot finish before the load, so awaiting it now would hang the
    // test.
    const stored = chooseLanguage('en', store.dispatch);
    loaded.resolve([]);
    await opened;
    await stored;

    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    // One commit shows that the pick was written once, and not again when loading ended.
    expect(commits).toHaveLength(1);
    expect(store.getState().setting.language).toBe('en');
  });

  // The texts change only once the file holds the pick: a reload right after keeps them.
  it.each([
    ['stored', true, 'en', 0],
    ['refused by the file', false, 'id', 1],
  ])('switches the texts once the pick is %s', async (_case, takes, shown, errors) => {
    // Stands for the write in progress: resolving it accepts the pick, rejecting it refuses the
    // pick.
    const written = deferred<void>();
    const storage: DatabaseStorage = {
      load: async () => [],
      recreate: async () => undefined,
      commit: () => written.promise,
      close: async () => undefined,
    };
    await openDatabase({ storage });
    store.dispatch(SettingActions.setLanguage('id'));
    const shownError = jest.spyOn(messages, 'showError').mockImplementation(() => undefined);

    const picking = chooseLanguage('en', store.dispatch);
    // Gives a premature switch 10 ms to happen, so the next check means that the store really
    // waits for the write.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().setting.language).toBe('id');
    if (takes) written.resolve();
    else written.reject(new Error('quota exceeded'));
    // Must resolve in the refused case as well: chooseLanguage reports the failure through
    // showError and does not reject.
    await picking;

    expect(store.getState().setting.language).toBe(shown);
    expect(shownError).toHaveBeenCalledTimes(errors);
    shownError.mockRestore();
  });
});
