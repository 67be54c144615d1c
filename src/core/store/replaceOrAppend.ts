// Copy of the list with the first element of the same key replaced by `item`, or `item` appended.
export function replaceOrAppend<T>(
  list: readonly T[],
  item: T,
  sameKey: (a: T, b: T) => boolean,
): T[] {
  const position = list.findIndex((element) => element != null && sameKey(element, item));
  if (position < 0) return [...list, item];
  const copy = list.slice();
  copy[position] = item;
  return copy;
}
