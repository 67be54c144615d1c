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
  /** Segments sent ahead that this batch commits (see `DatabaseStorage.stage`). */
  staged?: StagedSegments;
}

/** Segments of a large write sent to the storage while the rest of it is still being built. */
export interface StagedSegments {
  /**
   * Sends them now, numbered already; none is in the file until the batch that names them,
   * with this as its `staged`, is stored.
   */
  put(segments: StoredSegment[]): void;
  /** Lets go of what was sent, unless a batch has committed it already. */
  drop(): void;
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
  /**
   * Stores the batch, all or nothing, after every batch handed in before it. The promise
   * resolves once the file holds it and rejects when it could not be stored. A storage that
   * writes at once may throw instead: then nothing of it was stored.
   */
  commit(batch: PersistBatch): Promise<void>;
  /**
   * Where each statement costs a trip to another thread: takes a large write's segments ahead of
   * the batch that commits them. Batches handed in meanwhile are stored as usual, before it.
   * Null when it has no use for them, or takes another write's.
   */
  stage?(): StagedSegments | null;
  close(): Promise<void>;
}
