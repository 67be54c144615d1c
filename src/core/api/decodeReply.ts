import * as v from 'valibot';

import { ReplyMismatch } from './apiProblem';
import type { ApiReply } from './apiTypes';
import { pageBody } from './replies/common';

export { ReplyMismatch };

export function isReplyMismatch(failure: unknown): failure is ReplyMismatch {
  return failure instanceof ReplyMismatch;
}

/** The texts of a check's issues: where in the body, and what did not fit there. */
export function issueTexts(issues: readonly v.BaseIssue<unknown>[]): string[] {
  return issues.map((issue) => {
    const where = issue.path?.map((step) => String(step.key)).join('.') ?? '(body)';
    return `${where}: ${issue.message}`;
  });
}

/** The body decoded by `schema`, or a `ReplyMismatch`; the reply's status and headers stay. */
export function decodeReply<TSchema extends v.GenericSchema>(
  operation: string,
  schema: TSchema,
  reply: ApiReply<unknown>,
): ApiReply<v.InferOutput<TSchema>> {
  const result = v.safeParse(schema, reply.data);
  if (!result.success) throw new ReplyMismatch(operation, issueTexts(result.issues));
  return { ...reply, data: result.output };
}

/**
 * For `.then(...)` on a pending request: `apiClient.get(url).then(decodeWith('apiX', XReply))`.
 * A rejected request stays rejected with its own failure.
 */
export function decodeWith<TSchema extends v.GenericSchema>(operation: string, schema: TSchema) {
  return (reply: ApiReply<unknown>): ApiReply<v.InferOutput<TSchema>> =>
    decodeReply(operation, schema, reply);
}

/** As `decodeWith`, for a page of a list: the empty body of a 204 is read as no rows. */
export function decodePageWith<TSchema extends v.GenericSchema>(
  operation: string,
  schema: TSchema,
) {
  return (reply: ApiReply<unknown>): ApiReply<v.InferOutput<TSchema>> =>
    decodeReply(operation, schema, { ...reply, data: pageBody(reply) });
}
