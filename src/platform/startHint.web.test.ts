/*
 * Checks the web start hint against a Map in place of localStorage: kept texts of several shapes,
 * a round trip, and a storage that throws. The Map is emptied before each test and the spies are
 * undone after it.
 */
import { readStartHint, writeStartHint } from './startHint.web';

// The page's storage as a browser keeps it (jest has none).
const kept = new Map<string, string>();
const storage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, String(value)),
};
beforeAll(() => Object.defineProperty(globalThis, 'localStorage', { value: storage }));
beforeEach(() => kept.clear());
afterEach(() => jest.restoreAllMocks());

describe('the start hint', () => {
  // `[true]` parses to an object as well; it is turned down because its signedIn is not a boolean.
  it.each([
    ['nothing kept', null, { signedIn: false, language: null }],
    ['a signed-in hint', '{"signedIn":true,"language":"en"}', { signedIn: true, language: 'en' }],
    ['a hint without a language', '{"signedIn":false}', { signedIn: false, language: null }],
    ['text that is not JSON', '{signedIn', null],
    ['JSON that is not a hint', '[true]', null],
    ['a hint whose flag is not a boolean', '{"signedIn":"no"}', null],
    ['null', 'null', null],
  ])('reads %s', (_case, kept, expected) => {
    // The first row keeps nothing at all, unlike the last, whose text 'null' is kept and parses to
    // null.
    if (kept !== null) localStorage.setItem('startHint', kept);
    expect(readStartHint()).toEqual(expected);
  });

  it('reads back what it wrote', () => {
    writeStartHint({ signedIn: true, language: 'id' });
    expect(readStartHint()).toEqual({ signedIn: true, language: 'id' });
  });

  it('says nothing when the storage cannot be read, and a refused write does not throw', () => {
    // localStorage is this same object, so the spies reach the code under test.
    jest.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(readStartHint()).toBeNull();
    expect(() => writeStartHint({ signedIn: false, language: 'en' })).not.toThrow();
  });
});
