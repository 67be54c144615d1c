// Copy of the list with position `index` set; positions passed over stay empty.
export function setAt<T>(list: readonly T[] | undefined, index: number, value: T): T[] {
  const copy = list ? list.slice() : [];
  copy[index] = value;
  return copy;
}
