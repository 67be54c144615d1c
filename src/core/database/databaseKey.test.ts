/*
 * Checks how the database key is loaded, created and written into its statement, using an
 * in-memory vault and a fixed random source. The tests look at both the returned key and what the
 * vault holds afterwards, since the two must agree.
 */
import { DATABASE_KEY_ITEM, keyStatement, loadDatabaseKey, type KeyVault } from './databaseKey';

/**
 * With `failRead` only reading throws; the map stays open to the test, which can check that
 * nothing was overwritten.
 */
function vault(initial: string | null, failRead = false) {
  const items = new Map<string, string>();
  if (initial !== null) items.set(DATABASE_KEY_ITEM, initial);
  const store: KeyVault = {
    getItemAsync: async (name) => {
      if (failRead) throw new Error('locked');
      return items.get(name) ?? null;
    },
    setItemAsync: async (name, value) => {
      items.set(name, value);
    },
  };
  return { store, items };
}

/**
 * Sixteen digits four times make the required 64. `NEW` is valid too but different, so the result
 * shows which key was used.
 */
const KEY = '0123456789abcdef'.repeat(4);
const NEW = 'f'.repeat(64);

describe('loadDatabaseKey', () => {
  it.each<[string, string | null, string]>([
    ['keeps a stored key', KEY, KEY],
    ['makes and stores a key when there is none', null, NEW],
    ['replaces a stored value that is no key', 'not hex', NEW],
  ])('%s', async (_, stored, expected) => {
    const { store, items } = vault(stored);
    await expect(loadDatabaseKey(store, () => NEW)).resolves.toBe(expected);
    expect(items.get(DATABASE_KEY_ITEM)).toBe(expected);
  });

  it('raises, and makes no new key, when the vault cannot be read', async () => {
    const { store, items } = vault(KEY, true);
    const random = jest.fn(() => NEW);
    await expect(loadDatabaseKey(store, random)).rejects.toThrow('locked');
    expect(random).not.toHaveBeenCalled();
    expect(items.get(DATABASE_KEY_ITEM)).toBe(KEY);
  });

  it('refuses a random source that gives no key', async () => {
    const { store, items } = vault(null);
    await expect(loadDatabaseKey(store, () => '')).rejects.toThrow();
    // The generated value is checked before it is stored, so a refused one leaves no entry behind.
    expect(items.size).toBe(0);
  });
});

describe('keyStatement', () => {
  it('writes the key as a raw hex key', () => {
    expect(keyStatement(KEY)).toBe(`PRAGMA key = "x'${KEY}'"`);
  });

  // The upper-case key has the right length but the wrong letters, and the slice leaves 62 digits.
  it.each(["abc'; DROP TABLE segments; --", KEY.toUpperCase(), KEY.slice(2)])(
    'refuses a key that is not 64 lower-case hex digits: %s',
    (key) => {
      expect(() => keyStatement(key)).toThrow();
    },
  );
});
