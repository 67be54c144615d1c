export interface TagMaterial {
  id: number | string;
  name?: string | null;
  new_qty?: number | null;
  [field: string]: unknown;
}

export interface ListedTag {
  id?: number | string | null;
  title?: string | null;
  materials?: TagMaterial[] | null;
  [field: string]: unknown;
}

/**
 * The tags as the search shows them: with a text, each tag keeps only its materials whose name
 * holds it (both in lower case) and tags left empty go; the count is of the materials shown.
 */
export function searchTags(
  tags: readonly ListedTag[],
  text: string,
): { tags: ListedTag[]; count: number } {
  const count = (shown: readonly ListedTag[]) =>
    shown.reduce((sum, tag) => sum + (tag.materials?.length ?? 0), 0);
  if (text === '') return { tags: [...tags], count: count(tags) };
  const wanted = text.toLowerCase();
  const shown = tags.flatMap((tag) => {
    const materials = (tag.materials ?? []).filter((m) =>
      String(m.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
    return materials.length > 0 ? [{ id: tag.id, title: tag.title, materials }] : [];
  });
  return { tags: shown, count: count(shown) };
}

/** A tag is flagged while one of its materials holds an edited quantity not yet sent. */
export const isTagUpdated = (tag: ListedTag) =>
  (tag.materials ?? []).some((m) => m.new_qty !== null && m.new_qty !== undefined);
