import { en } from './en';
import type { TextTable } from './TextTable';

export interface EnglishTable {
  /** The table when it is in from the start, else null. */
  atStart: TextTable | null;
  load: () => Promise<TextTable>;
}

// On a phone every module is in the one bundle, so English is there from the start.
export const englishTable: EnglishTable = { atStart: en, load: () => Promise.resolve(en) };
