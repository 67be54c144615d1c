/** One stored row: records of one type as a flat JSON list of [rowId, fields, rowId, fields...]. */
export interface StoredSegment {
  id: number;
  type: string;
  records: string;
}

/** The changes of one committed write transaction, applied in one SQLite transaction. */
export interface PersistBatch {
  /** Every stored segment goes first (a full rewrite). */
  clear: boolean;
  remove: number[];
  /** Inserted, or replacing the segment with the same id. */
  put: StoredSegment[];
}

/** Where the object store keeps its records between runs. */
export interface DatabaseStorage {
  /**
   * Opens the file and returns its segments. A file that cannot be read (a wrong key, a
   * damaged file) or that holds another set of record types is deleted and created empty.
   */
  load(fingerprint: string): Promise<StoredSegment[]>;
  /** Deletes the file and creates it empty (when its content cannot be used). */
  recreate(fingerprint: string): Promise<void>;
  /** Stores the batch, all or nothing; throws when it could not be stored. */
  commit(batch: PersistBatch): void;
  close(): Promise<void>;
  /**
   * Storages that write in the background tell of a write that failed after the fact;
   * the store then writes everything again.
   */
  onWriteFailure?(listener: () => void): void;
}
