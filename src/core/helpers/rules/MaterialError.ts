import type { TextArgument } from '../../texts';

/** A failed quantity or entry check: the text key of its message and the message's arguments. */
export class MaterialError extends Error {
  readonly key: string;
  readonly list: TextArgument[];

  constructor(key: string, list: TextArgument[] = []) {
    super(key);
    // Keeps instanceof working where the class is compiled down to functions.
    Object.setPrototypeOf(this, MaterialError.prototype);
    this.name = 'MaterialError';
    this.key = key;
    this.list = list;
  }
}
