import * as v from 'valibot';

import { Slicer } from '../database/slicer';
import { issueTexts, ReplyMismatch } from './decodeReply';

/** Rows of a long list checked at a time: a few milliseconds on a slow phone. */
export const SLICE_ROWS = 250;

/** The parts of a body in the order they come: the body with its long lists left empty first. */
export type BodyPart =
  { kind: 'head'; body: unknown } | { kind: 'rows'; field: string; rows: unknown[] };

/**
 * Cuts `body` into parts for `emit`: a record's lists named in `fields` go out `size` rows at a
 * time after the record without them; anything else goes out whole. Self-contained (no outside
 * names), as it also runs as a worker's source text.
 */
export function splitBody(
  body: unknown,
  fields: readonly string[],
  size: number,
  emit: (part: BodyPart) => void,
): void {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    emit({ kind: 'head', body: body });
    return;
  }
  const record = body as Record<string, unknown>;
  const head: Record<string, unknown> = {};
  const long: string[] = [];
  const keys = Object.keys(record);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const value = record[key];
    if (fields.indexOf(key) >= 0 && Array.isArray(value) && value.length > 0) {
      head[key] = [];
      long.push(key);
    } else {
      head[key] = value;
    }
  }
  emit({ kind: 'head', body: head });
  for (let f = 0; f < long.length; f++) {
    const rows = record[long[f]] as unknown[];
    for (let at = 0; at < rows.length; at += size) {
      emit({ kind: 'rows', field: long[f], rows: rows.slice(at, at + size) });
    }
  }
}

type RecordSchema = v.GenericSchema & { entries: v.ObjectEntries };

/** Takes the parts of a body as they come, checking each slice of rows on arrival. */
export interface SlicedDecoder<TOutput> {
  take(part: BodyPart): void;
  /** The decoded body, as `decodeReply` gives it, or a `ReplyMismatch` with the same texts. */
  result(): TOutput;
}

/**
 * A check of `schema`, a record whose fields in `rowSchemas` are lists of such rows, made in
 * slices. Its outcome, issue texts and their order included, is that of the whole check.
 */
export function slicedDecoder<TSchema extends RecordSchema>(
  operation: string,
  schema: TSchema,
  rowSchemas: Readonly<Record<string, v.GenericSchema>>,
): SlicedDecoder<v.InferOutput<TSchema>> {
  let head: unknown;
  const rowsOut = new Map<string, unknown[]>();
  const rowsIn = new Map<string, unknown[]>();
  const rowIssues = new Map<string, string[]>();

  const take = (part: BodyPart) => {
    if (part.kind === 'head') {
      head = part.body;
      return;
    }
    const rowSchema = rowSchemas[part.field];
    if (!rowSchema) {
      // Not a list this check reads by rows: checked with the record.
      rowsIn.set(part.field, (rowsIn.get(part.field) ?? []).concat(part.rows));
      return;
    }
    const out = rowsOut.get(part.field) ?? [];
    const at = out.length;
    const checked = v.safeParse(v.array(rowSchema), part.rows);
    out.push(...(checked.output as unknown[]));
    rowsOut.set(part.field, out);
    if (!checked.success) {
      const texts = issueTexts(
        checked.issues.map((issue) => ({
          ...issue,
          path: [
            { key: part.field } as v.IssuePathItem,
            ...(issue.path ?? []).map((step, n) =>
              n === 0 ? { ...step, key: at + Number(step.key) } : step,
            ),
          ] as [v.IssuePathItem, ...v.IssuePathItem[]],
        })),
      );
      rowIssues.set(part.field, (rowIssues.get(part.field) ?? []).concat(texts));
    }
  };

  const result = (): v.InferOutput<TSchema> => {
    let body = head;
    if (rowsIn.size > 0 && head !== null && typeof head === 'object') {
      body = { ...head };
      for (const [field, rows] of rowsIn) (body as Record<string, unknown>)[field] = rows;
    }
    const checked = v.safeParse(schema, body);
    const fields = Object.keys(schema.entries);
    // The whole check reports its fields in the schema's order; a list's rows come with it.
    const texts: string[] = [];
    const byField = new Map<string, string[]>();
    for (const issue of checked.issues ?? []) {
      const field = issue.path?.[0]?.key;
      const text = issueTexts([issue]);
      if (typeof field === 'string' && fields.includes(field)) {
        byField.set(field, (byField.get(field) ?? []).concat(text));
      } else {
        texts.push(...text);
      }
    }
    for (const field of fields) {
      texts.push(...(byField.get(field) ?? []), ...(rowIssues.get(field) ?? []));
    }
    if (texts.length > 0) throw new ReplyMismatch(operation, texts);
    const output = checked.output as Record<string, unknown>;
    for (const [field, rows] of rowsOut) output[field] = rows;
    return output as v.InferOutput<TSchema>;
  };

  return { take, result };
}

/** As `decodeReply` for a record with long lists, the thread let go between slices of rows. */
export async function decodeInSlices<TSchema extends RecordSchema>(
  operation: string,
  schema: TSchema,
  rowSchemas: Readonly<Record<string, v.GenericSchema>>,
  body: unknown,
): Promise<v.InferOutput<TSchema>> {
  const decoder = slicedDecoder(operation, schema, rowSchemas);
  const parts: BodyPart[] = [];
  splitBody(body, Object.keys(rowSchemas), SLICE_ROWS, (part) => parts.push(part));
  const slicer = new Slicer();
  for (const part of parts) {
    decoder.take(part);
    await slicer.due();
  }
  return decoder.result();
}
