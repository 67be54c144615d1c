import type { Query } from './apiTypes';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

// Lists and records are written in bracket form (key[]=a, key[field]=b), as the server reads them.
function pairsOf(key: string, value: unknown): string[] {
  if (isAbsent(value)) return [];
  if (value instanceof Date) return [`${key}=${encodeURIComponent(value.toISOString())}`];
  if (Array.isArray(value)) return value.flatMap((item) => pairsOf(`${key}[]`, item));
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([field, item]) =>
      pairsOf(`${key}[${encodeURIComponent(field)}]`, item),
    );
  }
  return [`${key}=${encodeURIComponent(String(value))}`];
}

// A query map in its key order; keys without a value are left out.
export function serializeQuery(query: Query | null | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .flatMap(([key, value]) => pairsOf(encodeURIComponent(key), value))
    .join('&');
}
