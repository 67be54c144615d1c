import { createArrayView } from './arrayView';
import { compileQuery, type QueryEnv, type RecordPredicate } from './compileQuery';
import { RecordTable } from './RecordTable';
import { SegmentIndex, type PreparedSegment } from './SegmentIndex';
import type { DatabaseStorage, StagedSegments, StoredSegment } from './storageTypes';
import { StoredRecord } from './StoredRecord';
import type { FieldSpec, SchemaSet, TypeSchema } from './typeSchema';
import type { UpdateMode } from './types';

const RECORD = Symbol('storedRecord');

// The undo log of a write transaction holds four slots per change: what, record, field, old.
const CREATE = 0;
const DELETE = 1;
const SET = 2;
// One entry for a whole staged set: its record lists and its segments.
const ADOPT = 3;
// After this many failed full rewrites in a row the store waits for the next write to try again.
const REPAIRS = 3;

function sameValue(field: FieldSpec, a: unknown, b: unknown): boolean {
  if (field.kind !== 'list' && field.kind !== 'intList') return a === b;
  const x = a as unknown[];
  const y = b as unknown[];
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

function wrongKind(schema: TypeSchema, field: FieldSpec, what: string): never {
  throw new Error(`${schema.name}.${field.name}: ${what} was expected`);
}

/** Records built in a staging store, and their segments serialized, for `adopt`. */
export interface StagedRecords {
  from: ObjectStore;
  segments: PreparedSegment[];
  /** Where the segments were sent ahead of the commit (`sendAhead`), if they were. */
  ahead?: StagedSegments | null;
}

/** A staged keyed record meets a stored one with its key: it must be merged the usual way. */
export class StagedKeyTaken extends Error {}

function isPlainRecordInput(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Every record in memory, written through to a storage. Reads never touch the storage;
 * a write transaction is applied in memory, stored as one batch when it returns, and undone
 * in memory when it throws or its batch cannot be stored.
 */
export class ObjectStore {
  version = 0;
  private tables: RecordTable[] = [];
  private segments = new SegmentIndex();
  private log: unknown[] | null = null;
  // Shared with the staging stores made from this one, so that staged records keep their ids.
  private ids: { next: number };
  // Segments adopted in the open transaction, serialized already.
  private adopted: PreparedSegment[] = [];
  private ahead: StagedSegments | null = null;
  // The last commit handed to the storage, settled once the file holds every commit so far.
  private lastCommit: Promise<void> = Promise.resolve();
  // A commit failed after the fact: what was queued after it is stored on top of a gap, so the
  // next commit rewrites everything.
  private damaged = false;
  private repairs = 0;
  // Whether a failed write undoes the records it created. A staging store's failed build is
  // dropped whole instead, and an entry per staged record is only garbage to collect meanwhile.
  private undoesCreates = true;
  private env: QueryEnv = {
    resolve: (type, id) => this.resolve(type, id),
    recordOf: (value) => this.recordOf(value),
  };

  constructor(
    readonly schemas: SchemaSet,
    private storage: DatabaseStorage | null,
    ids?: { next: number },
  ) {
    this.ids = ids ?? { next: 1 };
    for (const schema of Object.values(schemas)) {
      if (!schema) continue;
      this.tables[schema.ordinal] = new RecordTable(schema.keyIndex);
    }
  }

  // ---- loading and closing

  /** Takes in the stored segments; only on a new, empty store. */
  load(rows: StoredSegment[]): void {
    const byType = new Map<string, StoredRecord[]>();
    let max = 0;
    for (const row of rows) {
      const schema = this.schemas[row.type];
      if (!schema) throw new Error('The file holds records of an unknown type');
      const flat = JSON.parse(row.records) as unknown[];
      const members: StoredRecord[] = [];
      for (let i = 0; i < flat.length; i += 2) {
        const id = flat[i] as number;
        members.push(new StoredRecord(id, schema, flat[i + 1] as unknown[]));
        if (id > max) max = id;
      }
      this.segments.adopt(row.id, members);
      const list = byType.get(row.type);
      if (list) list.push(...members);
      else byType.set(row.type, members.slice());
    }
    for (const list of byType.values()) {
      if (list.some((r, i) => i > 0 && list[i - 1].id > r.id)) list.sort((a, b) => a.id - b.id);
      for (const record of list) this.attach(record);
    }
    this.ids.next = max + 1;
  }

  async close(): Promise<void> {
    await this.storage?.close();
    this.storage = null;
  }

  /**
   * Settles once the file holds every write committed so far: rejects when one of them could
   * not be stored and no full rewrite has stored it since.
   */
  stored(): Promise<void> {
    return this.lastCommit;
  }

  // ---- reading

  schemaOf(type: string): TypeSchema {
    const schema = typeof type === 'string' ? this.schemas[type] : undefined;
    if (!schema) throw new Error(`Unknown record type "${String(type)}"`);
    return schema;
  }

  // A new collection each time, as screens notice a new list by its identity.
  objects(type: string): unknown {
    return this.collection(this.schemaOf(type), null);
  }

  objectForPrimaryKey(type: string, key: unknown): object | null {
    const schema = this.schemaOf(type);
    if (!schema.primaryKey) throw new Error(`${schema.name} has no primary key`);
    const record = this.tables[schema.ordinal].keys!.get(key);
    return record ? this.proxyOf(record) : null;
  }

  /** The stored record behind a value handed out by this store, if it is one. */
  recordOf(value: unknown): StoredRecord | undefined {
    if (value === null || typeof value !== 'object') return undefined;
    const record = (value as Record<symbol, unknown>)[RECORD];
    return record instanceof StoredRecord && this.resolve(record.schema, record.id) === record
      ? record
      : undefined;
  }

  private resolve(type: TypeSchema, id: unknown): StoredRecord | undefined {
    return typeof id === 'number' ? this.tables[type.ordinal]?.get(id) : undefined;
  }

  toPlain(record: StoredRecord): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of record.schema.fields) {
      const value = record.data[field.index];
      switch (field.kind) {
        case 'link': {
          const target = this.resolve(field.target!, value);
          out[field.name] = target ? this.toPlain(target) : null;
          break;
        }
        case 'list': {
          const list: unknown[] = [];
          for (const id of value as number[]) {
            const target = this.resolve(field.target!, id);
            if (target) list.push(this.toPlain(target));
          }
          out[field.name] = list;
          break;
        }
        case 'intList':
          out[field.name] = (value as unknown[]).slice();
          break;
        default:
          out[field.name] = value === undefined ? null : value;
      }
    }
    return out;
  }

  // ---- writing

  get isInTransaction(): boolean {
    return this.log !== null;
  }

  /**
   * Runs `fn` in a write transaction. Inside another one it joins it: its own changes are
   * undone when it throws, and the error goes on to the enclosing transaction.
   */
  write<T>(fn: () => T): T {
    const log = this.log;
    if (log) {
      const mark = log.length;
      try {
        return fn();
      } catch (error) {
        this.undo(mark);
        throw error;
      }
    }
    this.log = [];
    try {
      const result = fn();
      this.commit();
      return result;
    } catch (error) {
      this.undo(0);
      throw error;
    } finally {
      this.log = null;
      this.adopted = [];
      this.ahead = null;
    }
  }

  // ---- staging

  /**
   * A store in memory alone, for building a large write in slices that nobody reads meanwhile;
   * its records are moved here by `adopt`. A failed write there leaves what it created: the
   * build is dropped.
   */
  stagingStore(): ObjectStore {
    const staging = new ObjectStore(this.schemas, null, this.ids);
    staging.undoesCreates = false;
    return staging;
  }

  /**
   * Where the storage takes segments ahead of their commit: a staged write's serialized
   * segments, each numbered with `reserveSegmentId`. Null where it does not, or is not open.
   */
  sendAhead(): StagedSegments | null {
    return this.storage?.stage?.() ?? null;
  }

  reserveSegmentId(): number {
    return this.segments.reserve();
  }

  /** The staging store's records in each type's order, for serializing before `adopt`. */
  stagedTables(): StoredRecord[][] {
    return this.tables.filter(Boolean).map((table) => table.list());
  }

  /**
   * Inside a write: takes in every record of a staging store of this one. Throws StagedKeyTaken
   * (the transaction is undone) when a staged key is stored here already.
   */
  adopt(staged: StagedRecords): void {
    this.requireWrite();
    const records = staged.from.stagedTables();
    for (const list of records) {
      const keys = list.length > 0 ? this.tables[list[0].schema.ordinal].keys : null;
      if (!keys) continue;
      const keyIndex = list[0].schema.keyIndex;
      for (const record of list) {
        if (keys.has(record.data[keyIndex])) throw new StagedKeyTaken();
      }
    }
    for (const list of records) {
      for (const record of list) {
        // Its place, view and lists belong to the staging store.
        record.listed = false;
        record.proxy = undefined;
        record.lists = undefined;
        this.attach(record);
      }
    }
    // One entry for them all: the swap is one step on the thread.
    this.log!.push(ADOPT, records, staged.segments, staged.ahead ?? null);
    this.adopted.push(...staged.segments);
    if (staged.ahead) this.ahead = staged.ahead;
  }

  create(type: string, value: unknown, mode: UpdateMode = 'never'): object {
    this.requireWrite();
    const schema = this.schemaOf(type);
    const source = this.recordOf(value);
    const input = source ? this.toPlain(source) : value;
    return this.proxyOf(this.createRecord(schema, input, mode));
  }

  /** Deletes one record, or every record of a list or collection (as it is when called). */
  delete(target: unknown): void {
    this.requireWrite();
    const items: unknown[] = Array.isArray(target) ? [...(target as unknown[])] : [target];
    for (const item of items) {
      const record = this.recordOf(item);
      if (record) this.deleteRecord(record);
      else if (!(item !== null && typeof item === 'object' && RECORD in item)) {
        throw new TypeError('Only stored records can be deleted');
      }
    }
  }

  /** Deletes every record of a type. */
  deleteAll(type: string): void {
    this.requireWrite();
    const schema = this.schemaOf(type);
    for (const record of this.tables[schema.ordinal].list()) this.deleteRecord(record);
  }

  private requireWrite(): void {
    if (!this.log) throw new Error('Records can be changed only inside a write transaction');
  }

  private attach(record: StoredRecord): void {
    this.tables[record.schema.ordinal].add(record);
    this.version++;
  }

  private detach(record: StoredRecord): void {
    this.tables[record.schema.ordinal].remove(record);
    this.version++;
  }

  private createRecord(schema: TypeSchema, value: unknown, mode: UpdateMode): StoredRecord {
    if (!isPlainRecordInput(value)) throw new Error(`${schema.name}: a record was expected`);
    const key = schema.primaryKey;
    if (key) {
      const id = value[key];
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new Error(`${schema.name}.${key}: a whole number is required`);
      }
      const existing = this.tables[schema.ordinal].keys!.get(id);
      if (existing) {
        if (mode === 'never') throw new Error(`${schema.name} ${id} is already stored`);
        for (const field of schema.fields) {
          const raw = value[field.name];
          if (field.name !== key && raw !== undefined) this.assign(existing, field, raw, mode);
        }
        return existing;
      }
    }
    const fields = schema.fields;
    const data = new Array<unknown>(fields.length);
    const record = new StoredRecord(this.ids.next++, schema, data);
    for (let i = 0; i < fields.length; i++) {
      data[i] = this.convert(schema, fields[i], value[fields[i].name], mode);
    }
    this.attach(record);
    if (this.undoesCreates) this.log!.push(CREATE, record, 0, null);
    return record;
  }

  private nested(target: TypeSchema, value: unknown, mode: UpdateMode): StoredRecord {
    const source = this.recordOf(value);
    if (source) {
      if (source.schema === target && !target.embedded) return source;
      return this.createRecord(target, this.toPlain(source), mode);
    }
    if (value !== null && typeof value === 'object' && RECORD in value) {
      throw new Error(`${target.name}: a deleted record cannot be stored`);
    }
    return this.createRecord(target, value, mode);
  }

  private missing(schema: TypeSchema, field: FieldSpec): unknown {
    if (field.default !== undefined) return field.default;
    if (field.optional) return null;
    throw new Error(`${schema.name}.${field.name} is required`);
  }

  private convert(schema: TypeSchema, field: FieldSpec, raw: unknown, mode: UpdateMode): unknown {
    switch (field.kind) {
      case 'int':
        if (raw == null) return this.missing(schema, field);
        if (typeof raw !== 'number' || !Number.isInteger(raw)) wrongKind(schema, field, 'a number');
        return raw;
      case 'string':
        if (raw == null) return this.missing(schema, field);
        if (typeof raw !== 'string') wrongKind(schema, field, 'a text');
        return raw;
      case 'bool':
        if (raw == null) return this.missing(schema, field);
        if (typeof raw !== 'boolean') wrongKind(schema, field, 'true or false');
        return raw;
      case 'link':
        return raw == null ? null : this.nested(field.target!, raw, mode).id;
      case 'list': {
        if (raw == null) return [];
        if (!Array.isArray(raw)) return wrongKind(schema, field, 'a list');
        const ids = new Array<number>(raw.length);
        for (let i = 0; i < raw.length; i++) {
          const element: unknown = raw[i];
          if (element == null) wrongKind(schema, field, 'a record in every place');
          ids[i] = this.nested(field.target!, element, mode).id;
        }
        return ids;
      }
      case 'intList': {
        if (raw == null) return [];
        if (!Array.isArray(raw)) return wrongKind(schema, field, 'a list');
        const out = new Array<number | null>(raw.length);
        for (let i = 0; i < raw.length; i++) {
          const element: unknown = raw[i];
          if (element == null) {
            if (!field.optional) wrongKind(schema, field, 'a number in every place');
            out[i] = null;
          } else if (typeof element !== 'number' || !Number.isInteger(element)) {
            wrongKind(schema, field, 'a list of whole numbers');
          } else out[i] = element;
        }
        return out;
      }
    }
  }

  // A record held by its owner alone: kept when handed back as itself, else replaced.
  private convertOwned(
    record: StoredRecord,
    field: FieldSpec,
    raw: unknown,
    mode: UpdateMode,
  ): unknown {
    const old = record.data[field.index];
    if (field.kind === 'link') {
      if (raw != null && this.recordOf(raw)?.id === old) return old;
      const next = this.convert(record.schema, field, raw, mode);
      this.release(field.target!, old);
      return next;
    }
    const previous = new Set(old as number[]);
    const kept = new Set<number>();
    let next: number[];
    if (raw == null) next = [];
    else if (!Array.isArray(raw)) {
      throw new Error(`${record.schema.name}.${field.name}: a list was expected`);
    } else {
      next = new Array<number>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const element: unknown = raw[i];
        const source = this.recordOf(element);
        if (source && previous.has(source.id) && !kept.has(source.id)) {
          kept.add(source.id);
          next[i] = source.id;
        } else if (element == null) {
          throw new Error(`${record.schema.name}.${field.name}: a record was expected`);
        } else next[i] = this.nested(field.target!, element, mode).id;
      }
    }
    for (const id of previous) if (!kept.has(id)) this.release(field.target!, id);
    return next;
  }

  private release(type: TypeSchema, id: unknown): void {
    const child = this.resolve(type, id);
    if (child) this.deleteRecord(child);
  }

  private assign(record: StoredRecord, field: FieldSpec, raw: unknown, mode: UpdateMode): void {
    const old = record.data[field.index];
    const next = field.target?.embedded
      ? this.convertOwned(record, field, raw, mode)
      : this.convert(record.schema, field, raw, mode);
    if (sameValue(field, old, next)) return;
    this.log!.push(SET, record, field.index, old);
    record.data[field.index] = next;
    this.version++;
  }

  private setField(record: StoredRecord, field: FieldSpec, value: unknown): void {
    this.requireWrite();
    if (!record.valid) throw new Error(`${record.schema.name}: the record has been deleted`);
    if (field.name === record.schema.primaryKey) {
      if (value !== record.data[field.index]) {
        throw new Error(`${record.schema.name}.${field.name}: a primary key cannot change`);
      }
      return;
    }
    this.assign(record, field, value, 'modified');
  }

  private deleteRecord(record: StoredRecord): void {
    if (!record.valid || this.resolve(record.schema, record.id) !== record) return;
    this.detach(record);
    this.log!.push(DELETE, record, 0, null);
    for (const field of record.schema.ownedFields) {
      const value = record.data[field.index];
      if (field.kind === 'link') this.release(field.target!, value);
      else for (const id of value as number[]) this.release(field.target!, id);
    }
  }

  private undo(mark: number): void {
    const log = this.log!;
    for (let i = log.length - 4; i >= mark; i -= 4) {
      const record = log[i + 1] as StoredRecord;
      if (log[i] === SET) record.data[log[i + 2] as number] = log[i + 3];
      else if (log[i] === CREATE) this.detach(record);
      else if (log[i] === ADOPT) {
        for (const list of log[i + 1] as StoredRecord[][]) for (const r of list) this.detach(r);
        const undone = new Set(log[i + 2] as PreparedSegment[]);
        this.adopted = this.adopted.filter((segment) => !undone.has(segment));
        if (log[i + 3] === this.ahead) this.ahead = null;
      } else this.attach(record);
    }
    log.length = mark;
    this.version++;
  }

  private commit(): void {
    const log = this.log!;
    if (!this.storage || log.length === 0) return;
    const created: StoredRecord[] = [];
    const touched = new Set<number>();
    // Records of this transaction changed after they were created (adopted ones among them).
    const changedNew = new Set<StoredRecord>();
    for (let i = 0; i < log.length; i += 4) {
      if (log[i] === ADOPT) continue;
      const record = log[i + 1] as StoredRecord;
      if (log[i] === CREATE) {
        if (record.valid) created.push(record);
      } else if (record.seg !== 0) touched.add(record.seg);
      else if (log[i] === SET) changedNew.add(record);
    }
    // An adopted segment changed since it was serialized is built again like new records.
    const ready: PreparedSegment[] = [];
    for (const segment of this.adopted) {
      const whole =
        changedNew.size === 0
          ? segment.members.every((r) => r.valid)
          : segment.members.every((r) => r.valid && !changedNew.has(r));
      if (whole) ready.push(segment);
      else for (const record of segment.members) if (record.valid) created.push(record);
    }
    if (created.length === 0 && touched.size === 0 && ready.length === 0) return;
    if (this.damaged) {
      this.persistAll(this.ahead);
      return;
    }
    const plan = this.segments.plan(created, touched, ready);
    if (this.ahead) plan.batch.staged = this.ahead;
    const stored = this.storage.commit(plan.batch);
    plan.apply();
    this.track(stored, false);
  }

  private track(stored: Promise<void>, full: boolean): void {
    const settled = stored.then(
      () => {
        if (full) {
          this.damaged = false;
          this.repairs = 0;
        }
        if (this.damaged) throw new Error('An earlier write was not stored');
      },
      (error: unknown) => {
        if (!this.damaged) {
          this.damaged = true;
          queueMicrotask(() => this.repair());
        } else if (full && this.repairs < REPAIRS) queueMicrotask(() => this.repair());
        throw error;
      },
    );
    settled.catch(() => undefined);
    this.lastCommit = settled;
  }

  // A commit that failed after the fact: the file gets everything again.
  private repair(): void {
    if (!this.storage || this.log || !this.damaged) return;
    this.repairs++;
    try {
      this.persistAll();
    } catch {
      // Not stored at once either: the next write tries again.
    }
  }

  // Throws when the storage refuses the rewrite at once.
  private persistAll(ahead: StagedSegments | null = null): void {
    const all: StoredRecord[] = [];
    for (const table of this.tables) table.forEach((record) => all.push(record));
    const plan = this.segments.snapshot(all);
    if (ahead) plan.batch.staged = ahead;
    const stored = this.storage!.commit(plan.batch);
    plan.apply();
    this.track(stored, true);
  }

  // ---- live views

  proxyOf(record: StoredRecord): object {
    if (!record.proxy) record.proxy = new Proxy(record, this.recordHandler);
    return record.proxy;
  }

  private read(record: StoredRecord, field: FieldSpec): unknown {
    if (!record.valid) return undefined;
    const value = record.data[field.index];
    if (field.kind === 'link') {
      const target = this.resolve(field.target!, value);
      return target ? this.proxyOf(target) : null;
    }
    if (field.kind === 'list' || field.kind === 'intList') {
      const lists = (record.lists ??= {});
      return (lists[field.name] ??= this.list(record, field));
    }
    return value === undefined ? null : value;
  }

  private recordHandler: ProxyHandler<StoredRecord> = {
    get: (record, prop) => {
      if (typeof prop !== 'string') return prop === RECORD ? record : undefined;
      const field = record.schema.fieldMap[prop];
      if (field) return this.read(record, field);
      if (prop === 'isValid') return () => record.valid;
      if (prop === 'toJSON') return () => (record.valid ? this.toPlain(record) : undefined);
      return undefined;
    },
    set: (record, prop, value) => {
      const field = typeof prop === 'string' ? record.schema.fieldMap[prop] : undefined;
      if (!field) throw new TypeError(`${record.schema.name} has no field "${String(prop)}"`);
      this.setField(record, field, value);
      return true;
    },
    has: (record, prop) =>
      prop === RECORD ||
      (typeof prop === 'string' &&
        (record.schema.fieldMap[prop] !== undefined || prop === 'isValid' || prop === 'toJSON')),
    ownKeys: (record) => record.schema.fields.map((f) => f.name),
    getOwnPropertyDescriptor: (record, prop) => {
      const field = typeof prop === 'string' ? record.schema.fieldMap[prop] : undefined;
      if (!field) return undefined;
      return {
        value: this.read(record, field),
        writable: true,
        enumerable: true,
        configurable: true,
      };
    },
    deleteProperty: () => {
      throw new TypeError('Fields of a stored record cannot be removed');
    },
    defineProperty: () => {
      throw new TypeError('Fields of a stored record cannot be redefined');
    },
    getPrototypeOf: () => Object.prototype,
  };

  private list(record: StoredRecord, field: FieldSpec): unknown {
    let source: unknown;
    let version = -1;
    let snapshot: unknown[] = [];
    const current = (): unknown[] => {
      const data = record.data[field.index] as unknown[] | undefined;
      if (data !== source || version !== this.version) {
        source = data;
        version = this.version;
        if (!record.valid || !data) snapshot = [];
        else if (field.kind === 'intList') snapshot = data.slice();
        else {
          snapshot = [];
          for (const id of data) {
            const target = this.resolve(field.target!, id);
            if (target) snapshot.push(this.proxyOf(target));
          }
        }
      }
      return snapshot;
    };
    return createArrayView({
      current,
      extra: (name) =>
        name === 'toJSON'
          ? () => (field.kind === 'intList' ? current().slice() : current().map(this.plainOf))
          : undefined,
      write: (next) => this.setField(record, field, next),
      describe: `${record.schema.name}.${field.name}`,
    });
  }

  private plainOf = (value: unknown): unknown => {
    const record = this.recordOf(value);
    return record ? this.toPlain(record) : value;
  };

  private collection(schema: TypeSchema, predicate: RecordPredicate | null): unknown {
    const name = schema.name;
    const table = this.tables[schema.ordinal];
    let version = -1;
    let snapshot: unknown[] = [];
    const current = (): unknown[] => {
      const v = predicate ? this.version : table.version;
      if (v !== version) {
        version = v;
        snapshot = [];
        table.forEach((record) => {
          if (!predicate || predicate(record)) snapshot.push(this.proxyOf(record));
        });
      }
      return snapshot;
    };
    const filtered = (query: string, ...args: unknown[]): unknown => {
      const next = compileQuery(schema, query, args, this.env);
      return this.collection(schema, predicate ? (r) => predicate(r) && next(r) : next);
    };
    const isEmpty = () => current().length === 0;
    const toJSON = () => current().map(this.plainOf);
    return createArrayView({
      current,
      extra: (member) =>
        member === 'filtered'
          ? filtered
          : member === 'isEmpty'
            ? isEmpty
            : member === 'toJSON'
              ? toJSON
              : undefined,
      describe: `The collection of ${name}`,
    });
  }
}
