import { currentStore } from './localDatabase';
import type { ObjectStore } from './ObjectStore';

/**
 * Lookups built once per change of the stored records: a list of thousands of materials asks
 * for every row, and scanning every draft per row made scrolling stutter.
 */
export function perStoreVersion<T>(build: () => T): () => T {
  let store: ObjectStore | null = null;
  let version = -1;
  let value: T;
  return () => {
    const current = currentStore();
    if (current !== store || current.version !== version) {
      value = build();
      store = current;
      version = current.version;
    }
    return value;
  };
}
