import { missingFieldsReply } from './replies';
import type { PublicContext, Reply } from './router';

// What the routes read from a request: whole numbers and days of the query, the page a list
// asks for, and the fields of a JSON body.

type Query = Pick<PublicContext, 'query'>;

/** A query value that is a whole number; none when it is missing, empty or anything else. */
export function integerParam({ query }: Query, name: string): number | undefined {
  const text = query.get(name);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

/** A query value that is a day ("2026-03-31"); none otherwise. */
export function dayParam({ query }: Query, name: string): string | undefined {
  const text = query.get(name);
  return text && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined;
}

/** 422 naming the query values among `names` that `read` finds none of; undefined when all are there. */
export function requireParams(
  ctx: Pick<PublicContext, 'query' | 'language'>,
  names: readonly string[],
  read: (ctx: Query, name: string) => unknown = integerParam,
): Reply | undefined {
  const missing = names.filter((name) => read(ctx, name) === undefined);
  return missing.length === 0 ? undefined : missingFieldsReply(ctx.language, missing);
}

/** A query value that is a whole number above 0; `fallback` for anything else. */
export function positiveParam(ctx: Query, name: string, fallback: number): number {
  const value = integerParam(ctx, name);
  return value !== undefined && value > 0 ? value : fallback;
}

/**
 * The page a list request asks for: `page` counted from 1, of `paginate` rows. A missing or
 * malformed value is the first page, of `size` rows.
 */
export function pageAsked(ctx: Query, size: number): { page: number; size: number } {
  return { page: positiveParam(ctx, 'page', 1), size: positiveParam(ctx, 'paginate', size) };
}

/** The rows of page `page` (from 1) of `size` rows each. */
export function pageRows<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** A JSON object, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of a request body: those of a JSON object, none for anything else. */
export const bodyFields = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});
