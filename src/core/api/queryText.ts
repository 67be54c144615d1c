// A query written into a path: every key is sent, an absent value as an empty one ("entity_id=").
export function queryText(pairs: [key: string, value: unknown][]): string {
  return pairs
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
    )
    .join('&');
}
