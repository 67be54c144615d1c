import type { StoredRecord } from './StoredRecord';
import type { PersistBatch, StoredSegment } from './storageTypes';

// Records are stored in segments: rows of up to SEGMENT_SIZE records of one type. A commit
// inserts its new records as new segments and rewrites (or drops) only the segments whose
// records it changed or deleted, so each record has exactly one stored version.
export const SEGMENT_SIZE = 256;

export interface CommitPlan {
  batch: PersistBatch;
  /** Records the new layout once the batch has been stored. */
  apply(): void;
}

/** Records of one type serialized ahead of their commit (a staged write). */
export interface PreparedSegment {
  /** Given when it was sent to the file ahead (`reserve`), else at the commit. */
  id?: number;
  type: string;
  members: StoredRecord[];
  records: string;
}

/** The stored form of a segment's records. */
export function serializeRecords(members: StoredRecord[]): string {
  const flat: unknown[] = new Array(members.length * 2);
  for (let i = 0; i < members.length; i++) {
    flat[2 * i] = members[i].id;
    flat[2 * i + 1] = members[i].data;
  }
  return JSON.stringify(flat);
}

function serialize(id: number, type: string, members: StoredRecord[]): StoredSegment {
  return { id, type, records: serializeRecords(members) };
}

export class SegmentIndex {
  private segments = new Map<number, StoredRecord[]>();
  private nextId = 1;

  /** A segment id no other commit takes. */
  reserve(): number {
    return this.nextId++;
  }

  adopt(id: number, members: StoredRecord[]): void {
    this.segments.set(id, members);
    for (const record of members) record.seg = id;
    if (id >= this.nextId) this.nextId = id + 1;
  }

  /**
   * `created`: records new in the transaction; `touched`: segments it changed records of;
   * `prepared`: new records serialized already.
   */
  plan(
    created: StoredRecord[],
    touched: Iterable<number>,
    prepared: readonly PreparedSegment[] = [],
  ): CommitPlan {
    const remove: number[] = [];
    const put: StoredSegment[] = [];
    const layout: [number, StoredRecord[]][] = [];
    for (const id of touched) {
      const members = (this.segments.get(id) ?? []).filter((r) => r.valid && r.seg === id);
      if (members.length === 0) remove.push(id);
      else {
        put.push(serialize(id, members[0].schema.name, members));
        layout.push([id, members]);
      }
    }
    let next = this.nextId;
    for (const segment of prepared) {
      const id = segment.id ?? next++;
      put.push({ id, type: segment.type, records: segment.records });
      layout.push([id, segment.members]);
    }
    next = this.chunk(created, next, put, layout);
    return {
      batch: { clear: false, remove, put },
      apply: () => {
        for (const id of remove) this.segments.delete(id);
        this.place(layout, next);
      },
    };
  }

  /** A full rewrite of the given records, replacing every stored segment. */
  snapshot(records: StoredRecord[]): CommitPlan {
    const put: StoredSegment[] = [];
    const layout: [number, StoredRecord[]][] = [];
    const next = this.chunk(records, this.nextId, put, layout);
    return {
      batch: { clear: true, remove: [], put },
      apply: () => {
        this.segments.clear();
        this.place(layout, next);
      },
    };
  }

  private chunk(
    records: StoredRecord[],
    first: number,
    put: StoredSegment[],
    layout: [number, StoredRecord[]][],
  ): number {
    const byType = new Map<string, StoredRecord[]>();
    for (const record of records) {
      const list = byType.get(record.schema.name);
      if (list) list.push(record);
      else byType.set(record.schema.name, [record]);
    }
    let next = first;
    for (const [type, list] of byType) {
      for (let i = 0; i < list.length; i += SEGMENT_SIZE) {
        const members = list.slice(i, i + SEGMENT_SIZE);
        const id = next++;
        put.push(serialize(id, type, members));
        layout.push([id, members]);
      }
    }
    return next;
  }

  private place(layout: [number, StoredRecord[]][], next: number): void {
    for (const [id, members] of layout) {
      this.segments.set(id, members);
      for (const record of members) record.seg = id;
    }
    this.nextId = next;
  }
}
