import type { TypeSchema } from './typeSchema';

/**
 * One record as the store holds it. `data` is also its stored form: the field values in the
 * order of the type's fields, a nested record as its row id, a list of records as row ids.
 */
export class StoredRecord {
  valid = false;
  /** Held in its type's table (possibly as a deleted record awaiting removal). */
  listed = false;
  /** The stored segment that holds the record; 0 until its transaction has been committed. */
  seg = 0;
  proxy: object | undefined = undefined;
  lists: Record<string, unknown> | undefined = undefined;

  constructor(
    readonly id: number,
    readonly schema: TypeSchema,
    readonly data: unknown[],
  ) {}
}
