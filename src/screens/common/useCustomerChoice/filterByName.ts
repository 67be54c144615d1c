import type { DirectoryEntity } from '../ItemVendor/directoryRecords';

/**
 * The rows whose name contains the text, both in lower case; a row without a name counts as
 * one with an empty name, and an empty text keeps every row.
 */
export function filterByName<T extends Pick<DirectoryEntity, 'name'>>(
  rows: readonly T[],
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) =>
    String(row.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
