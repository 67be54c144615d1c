import * as v from 'valibot';

// Building blocks of the reply schemas. Objects are loose: fields a screen does not read pass
// through untouched, and only the fields named here are checked.

/** A server id: a number, or a text the server sometimes sends for one. */
export const IdSchema = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

/** An id that may be absent or null. */
export const OptionalId = v.nullish(IdSchema);

/**
 * A value the server sends as a number or as a text: a figure ("7.46"), a count, a serial
 * number, a year. Absent or null stays so; the screens' rules read both forms.
 */
export const NumberOrText = v.nullish(v.union([v.number(), v.string()]));

/** A text, or a number the server sent for one, read as text. Absent or null stays so. */
export const TextLike = v.nullish(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
);

/** A text that may be absent or null. */
export const OptionalText = v.nullish(v.string());

/** A number that may be absent or null. */
export const OptionalNumber = v.nullish(v.number());

const notList = v.check((input: unknown) => !Array.isArray(input), 'a record, not a list');

/** A record with the given checked fields; every other field passes through. A list is none. */
export function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  // valibot's object schemas take a list for an object; a `[]` body is no record. The entries
  // stay readable, so that one record's schema can extend another's.
  return Object.assign(v.pipe(v.unknown(), notList, v.looseObject(entries)), { entries });
}

/**
 * A paged list: `list` of rows checked by `row`, `total` when the server gives it. A 204 has
 * no body, so a page reply of 204 decodes as an empty list.
 */
export function pagedList<TRow extends v.GenericSchema>(row: TRow) {
  return record({
    list: v.array(row),
    total: v.optional(v.nullable(v.number())),
  });
}

/** A page reply's body, with the empty body of a 204 read as an empty list. */
export function pageBody(reply: { status: number; data: unknown }): unknown {
  return reply.status === 204 && (reply.data === '' || reply.data == null)
    ? { list: [] }
    : reply.data;
}

/** A body that is a list of rows. */
export function listOf<TRow extends v.GenericSchema>(row: TRow) {
  return v.array(row);
}

/** Any JSON object: for replies whose body is not read beyond being a record. */
export const AnyRecord = record({});

/** A JSON record or list, for a read that no screen makes: none of its fields is read. */
export const JsonBody = v.union([v.array(v.unknown()), AnyRecord]);

/** Replies of sends whose body is not read: anything, even nothing. */
export const Ignored = v.unknown();

/** A body that may be missing (a 204, an empty 200), read as none; anything else must fit. */
export function orNoBody<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.union([
    schema,
    v.pipe(
      v.union([v.literal(''), v.null(), v.undefined()]),
      v.transform(() => undefined),
    ),
  ]);
}

const WithId = record({ id: IdSchema });

/**
 * The reply of a send that makes a record: its new id when the body carries a usable one, else
 * null. A 2xx means the record exists whatever the body says, so no body makes it a failure.
 */
export const CreatedIdReply = v.pipe(
  v.unknown(),
  v.transform((body): { id: v.InferOutput<typeof IdSchema> | null } => {
    const read = v.safeParse(WithId, body);
    return { id: read.success ? read.output.id : null };
  }),
);
