/** What the end rule of the server's transaction lists looks at, after a page is in. */
export interface PageEnd {
  status: number;
  /** Rows of the page that came in. */
  pageRows: number;
  /** Rows shown with it, earlier pages included. */
  shownRows: number;
  /** The reply's `total`, when it gave one. */
  total?: number | null;
  /** Rows of page 1: the server's page size, since the app sends none. */
  firstPageRows: number;
}

/**
 * The last page has come: a 204 or an empty page, a page shorter than the first (the server's
 * own page size), or a non-zero `total` reached. A `total` of 0 or none alone never ends it,
 * because the server sends such totals with full pages.
 */
export function isLastServerPage({
  status,
  pageRows,
  shownRows,
  total,
  firstPageRows,
}: PageEnd): boolean {
  if (status === 204 || pageRows === 0) return true;
  if (pageRows < firstPageRows) return true;
  return typeof total === 'number' && total > 0 && shownRows >= total;
}
