import { loadDatabaseModule } from './signInModules';

/**
 * The database for the sign-in's writes, which on web arrives after the screen is drawn. Its
 * opening is started if the start has not yet started it, so that `databaseReady` waits for the
 * stored records and a write is not made to a store that the opening then replaces.
 */
export async function loadDatabase(): Promise<Awaited<ReturnType<typeof loadDatabaseModule>>> {
  const database = await loadDatabaseModule();
  database.openDatabase().catch(() => undefined);
  return database;
}
