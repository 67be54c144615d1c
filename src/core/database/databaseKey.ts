export interface KeyVault {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
}

export const DATABASE_KEY_ITEM = 'localDatabaseKey';
const KEY_PATTERN = /^[0-9a-f]{64}$/;

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/**
 * The key of the database file: 256 random bits made when there is none yet, kept in the
 * platform's protected storage. A failure to read the vault is raised, never answered with
 * a new key, so that a passing fault cannot cost the stored data.
 */
export async function loadDatabaseKey(vault: KeyVault, randomHex: () => string): Promise<string> {
  const stored = await vault.getItemAsync(DATABASE_KEY_ITEM);
  if (stored && KEY_PATTERN.test(stored)) return stored;
  const key = randomHex();
  if (!KEY_PATTERN.test(key)) throw new Error('No random key could be made');
  await vault.setItemAsync(DATABASE_KEY_ITEM, key);
  return key;
}

/** The statement that unlocks the file; the key is checked to be plain hex before use. */
export function keyStatement(key: string): string {
  if (!KEY_PATTERN.test(key)) throw new Error('The database key is malformed');
  return `PRAGMA key = "x'${key}'"`;
}
