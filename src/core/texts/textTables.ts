import { englishTable, type EnglishTable } from './englishTable';
import { id } from './id';
import { LangCode } from './LangCode';
import type { TextTable } from './TextTable';

export interface TextTables {
  /** The table a language reads now: Indonesian for every other value, and for English until it is in. */
  table: (language: string | null | undefined) => TextTable;
  /** Whether the language's own table is in, so that its texts can show at once. */
  has: (language: string | null | undefined) => boolean;
  /** Brings in the language's table; a failed fetch is tried anew by the next call. */
  load: (language: string | null | undefined) => Promise<void>;
}

// What must be in before a table's chunk is fetched (on web, the chunk its module may sit in);
// the shell sets it at start-up.
let beforeFetch: () => Promise<void> = () => Promise.resolve();

export function registerBeforeTableFetch(gate: () => Promise<void>): void {
  beforeFetch = gate;
}

// Indonesian, the default, is always in; English may arrive later (on web, as a chunk of its own).
export function textTablesWith(english: EnglishTable): TextTables {
  let loaded: TextTable | null = english.atStart;
  let loading: Promise<void> | null = null;
  const has = (language: string | null | undefined) => language !== LangCode.en || !!loaded;
  return {
    table: (language) => (language === LangCode.en && loaded) || id,
    has,
    load(language) {
      if (has(language)) return Promise.resolve();
      loading ??= beforeFetch()
        .then(english.load)
        .then(
          (table) => {
            loaded = table;
          },
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      return loading;
    },
  };
}

export const textTables = textTablesWith(englishTable);
