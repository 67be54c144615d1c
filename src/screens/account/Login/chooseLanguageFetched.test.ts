/*
 * Checks what a language pick does while the English texts are still being fetched. The English
 * table is replaced by one that is absent at the start and whose load stays pending until a test
 * settles it. The setup picks and stores `id`, so each test starts from there, picks `en`, ends
 * the fetch its own way and compares the store's language with the stored Setting record.
 */
import { en } from '../../../core/texts/en';
import { id } from '../../../core/texts/id';

// English arriving as a chunk of its own, as on web: each test decides when the fetch ends.
const mockFetches: { resolve: (table: unknown) => void; reject: (error: unknown) => void }[] = [];
jest.mock('../../../core/texts/englishTable', () => ({
  englishTable: {
    atStart: null,
    // The promise's own settlers are kept, so a test can end the fetch with a table or an error.
    load: () =>
      new Promise((resolve, reject) => {
        mockFetches.push({ resolve, reject });
      }),
  },
}));

// Fresh modules for each test, so that no test finds English already in.
let chooseLanguage: typeof import('./chooseLanguage').chooseLanguage;
let copyData: typeof import('../../../core/database').copyData;
let currentToast: typeof import('../../../core/helpers/messages/messages').currentToast;
let store: typeof import('../../../core/store').store;
const language = () => store.getState().setting.language;
// The fetch starts a moment after the pick.
const fetchStarted = async () => {
  // Lets the pending promise steps run, so that `load` has been called; read too early, the first
  // entry would be undefined.
  await new Promise(setImmediate);
  return mockFetches[0];
};

beforeEach(async () => {
  mockFetches.length = 0;
  // Must come before the requires below: they then share one new set of modules, and the store and
  // database read here are the ones `chooseLanguage` changes.
  jest.resetModules();
  ({ chooseLanguage } = require('./chooseLanguage'));
  ({ copyData } = require('../../../core/database'));
  ({ currentToast } = require('../../../core/helpers/messages/messages'));
  ({ store } = require('../../../core/store'));
  await require('../../../core/database').openDatabase({ storage: null });
  await chooseLanguage('id', store.dispatch);
});

describe('chooseLanguage while English is fetched', () => {
  it('switches, stores and shows English only once its texts are in', async () => {
    const chosen = chooseLanguage('en', store.dispatch);
    expect(language()).toBe('id');
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);

    (await fetchStarted()).resolve(en);
    await chosen;
    expect(language()).toBe('en');
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
  });

  it('keeps a later pick over an earlier one whose texts arrive after it', async () => {
    // The setup took choice 1, so this pick is 2 and the next is 3. When the table lands, 2 is no
    // longer the latest and the pick returns before saving.
    const first = chooseLanguage('en', store.dispatch);
    await chooseLanguage('id', store.dispatch);
    (await fetchStarted()).resolve(en);
    await first;
    expect(language()).toBe('id');
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
  });

  it('leaves the language and the stored choice when the texts cannot be fetched', async () => {
    const chosen = chooseLanguage('en', store.dispatch);
    (await fetchStarted()).reject(new Error('offline'));
    await chosen;
    expect(language()).toBe('id');
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
    expect(currentToast()).toMatchObject({ kind: 'error', text: id.error_connection_unstable });
  });
});
