import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeDatabase, openDatabase } from '../core/database';
import { createNodeStorage } from '../core/database/nodeStorage';

/** Opens a real local database in a temporary file for the tests of the file that calls it. */
export function openTemporaryDatabase(): void {
  let folder: string;
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'screen-db-'));
    await openDatabase({ storage: createNodeStorage(path.join(folder, 'local.db')) });
  });
  afterAll(async () => {
    await closeDatabase();
    rmSync(folder, { recursive: true, force: true });
  });
}
