// Every value written into a path is percent-encoded, so an id or a text cannot add
// segments or a query of its own.
export function encodePath(pieces: TemplateStringsArray, ...values: unknown[]): string {
  return pieces.reduce(
    (path, piece, index) =>
      index === 0 ? piece : path + encodeURIComponent(String(values[index - 1])) + piece,
    '',
  );
}
