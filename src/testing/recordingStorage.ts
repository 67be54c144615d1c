import type { DatabaseStorage, PersistBatch, StoredSegment } from '../core/database/storageTypes';

export interface RecordedCommit {
  /** The types whose stored segments the commit removed or rewrote. */
  touched: string[];
  added: string[];
}

/**
 * A storage in memory that records each commit and can be told to refuse some: a stand-in
 * for a file that fails to take a write.
 */
export class RecordingStorage implements DatabaseStorage {
  segments = new Map<number, StoredSegment>();
  commits: RecordedCommit[] = [];
  refuse: (commit: RecordedCommit) => boolean = () => false;

  async load(): Promise<StoredSegment[]> {
    return [...this.segments.values()];
  }

  async recreate(): Promise<void> {
    this.segments.clear();
  }

  commit(batch: PersistBatch): Promise<void> {
    const touched = new Set<string>();
    for (const id of batch.remove) touched.add(this.segments.get(id)?.type ?? '?');
    const added = new Set<string>();
    for (const segment of batch.put) {
      const old = this.segments.get(segment.id);
      if (old) touched.add(old.type);
      else added.add(segment.type);
    }
    const commit = { touched: [...touched].sort(), added: [...added].sort() };
    if (this.refuse(commit)) throw new Error('refused');
    this.commits.push(commit);
    if (batch.clear) this.segments.clear();
    for (const id of batch.remove) this.segments.delete(id);
    for (const segment of batch.put) this.segments.set(segment.id, segment);
    return Promise.resolve();
  }

  async close(): Promise<void> {}
}
