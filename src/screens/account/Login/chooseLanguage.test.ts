import { http, HttpResponse } from 'msw';

import { dataService } from '../../../core/api/dataService';
import { copyData, openDatabase, writeData } from '../../../core/database';
import { store } from '../../../core/store';
import { TEST_API } from '../../../testing/moduleMocks';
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

      chooseLanguage(code, store.dispatch);

      expect(store.getState().setting.language).toBe(code);
      expect(copyData('Setting')).toEqual(after);
      await dataService.apiCheckVersion(1, 'android');
      expect(asked).toBe(code);
    },
  );
});
