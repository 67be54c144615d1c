import type { StoredRecord } from './StoredRecord';

/**
 * The records of one type in row-id order (the order of creation). Deleted records stay in
 * place, marked, until they are many; lookups by row id search the ordered list.
 */
export class RecordTable {
  /** Changes whenever a record joins or leaves the table. */
  version = 0;
  readonly keys: Map<unknown, StoredRecord> | null;
  private rows: StoredRecord[] = [];
  private dead = 0;

  constructor(private keyIndex: number) {
    this.keys = keyIndex >= 0 ? new Map() : null;
  }

  get(id: number): StoredRecord | undefined {
    const rows = this.rows;
    let low = 0;
    let high = rows.length - 1;
    // New records are looked up most: try the end first.
    if (high >= 0 && rows[high].id === id) return rows[high].valid ? rows[high] : undefined;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const record = rows[mid];
      if (record.id === id) return record.valid ? record : undefined;
      if (record.id < id) low = mid + 1;
      else high = mid - 1;
    }
    return undefined;
  }

  add(record: StoredRecord): void {
    if (record.listed) this.dead--;
    else {
      const rows = this.rows;
      if (rows.length === 0 || rows[rows.length - 1].id < record.id) rows.push(record);
      else rows.splice(this.position(record.id), 0, record);
      record.listed = true;
    }
    record.valid = true;
    if (this.keys) this.keys.set(record.data[this.keyIndex], record);
    this.version++;
  }

  remove(record: StoredRecord): void {
    record.valid = false;
    this.dead++;
    if (this.keys) {
      const key = record.data[this.keyIndex];
      if (this.keys.get(key) === record) this.keys.delete(key);
    }
    this.version++;
    if (this.dead > 64 && this.dead * 2 > this.rows.length) this.compact();
  }

  /** The live records, in order, as a new list. */
  list(): StoredRecord[] {
    if (this.dead === 0) return this.rows.slice();
    return this.rows.filter((r) => r.valid);
  }

  forEach(visit: (record: StoredRecord) => void): void {
    for (const record of this.rows) if (record.valid) visit(record);
  }

  private position(id: number): number {
    let low = 0;
    let high = this.rows.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.rows[mid].id < id) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private compact(): void {
    const kept: StoredRecord[] = [];
    for (const record of this.rows) {
      if (record.valid) kept.push(record);
      else record.listed = false;
    }
    this.rows = kept;
    this.dead = 0;
  }
}
