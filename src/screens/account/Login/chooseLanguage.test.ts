import { http, HttpResponse } from 'msw';

import { dataService } from '../../../core/api/dataService';
import { copyData, openDatabase, writeData, type DatabaseStorage } from '../../../core/database';
import { store } from '../../../core/store';
import { TEST_API } from '../../../testing/moduleMocks';
import { deferred } from '../../../testing/deferred';
import { server } from '../../../testing/mswServer';
import { chooseLanguage } from './chooseLanguage';

beforeEach(async () => {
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
      for (const setting of before) writeData(setting, 'Setting');
      let asked: string | null = null;
      server.use(
        http.post(`${TEST_API}version`, ({ request }) => {
          asked = request.headers.get('accept-language');
          return HttpResponse.json({ force: false });
        }),
      );

      const stored = chooseLanguage(code, store.dispatch);

      expect(store.getState().setting.language).toBe(code);
      await stored;
      expect(copyData('Setting')).toEqual(after);
      await dataService.apiCheckVersion(1, 'android');
      expect(asked).toBe(code);
    },
  );

  it('a pick made while the stored records are still loading is stored once they are in', async () => {
    const loaded = deferred<[]>();
    const commits: unknown[] = [];
    const storage: DatabaseStorage = {
      load: () => loaded.promise,
      recreate: async () => undefined,
      commit: async (batch) => void commits.push(batch),
      close: async () => undefined,
    };
    const opened = openDatabase({ storage });

    const stored = chooseLanguage('en', store.dispatch);
    expect(store.getState().setting.language).toBe('en');
    loaded.resolve([]);
    await opened;
    await stored;

    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    expect(commits).toHaveLength(1);
  });
});
