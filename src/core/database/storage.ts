// The platform's file storage is storage.native.ts on device and storage.web.ts in the
// browser. Elsewhere (Node scripts) there is none: the caller passes one to openDatabase.
import type { DatabaseStorage } from './storageTypes';

export function createPlatformStorage(): DatabaseStorage {
  throw new Error('No file storage on this platform');
}
