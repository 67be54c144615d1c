import { englishTable } from './englishTable';
import { firstTextsId } from './firstTexts';
import { indonesianTable } from './indonesianTable';
import { LangCode } from './LangCode';
import type { TextTable, TextTableSource } from './TextTable';

export interface TextTables {
  /**
   * The table a language reads now: Indonesian for every other value, and for English until it
   * is in; until the full Indonesian table is in, the sign-in's texts alone.
   */
  table: (language: string | null | undefined) => TextTable;
  /** Whether the language's own table is in, so that its texts can show at once. */
  has: (language: string | null | undefined) => boolean;
  /** Brings in the language's table; a failed fetch is tried anew by the next call. */
  load: (language: string | null | undefined) => Promise<void>;
  /** Brings in the full Indonesian table, which every text beyond the sign-in's reads. */
  loadFull: () => Promise<void>;
}

// What must be in before a table's chunk is fetched (on web, the chunk its module may sit in);
// the shell sets it at start-up.
let beforeFetch: () => Promise<void> = () => Promise.resolve();

export function registerBeforeTableFetch(gate: () => Promise<void>): void {
  beforeFetch = gate;
}

function laterTable(source: TextTableSource) {
  let loaded = source.atStart;
  let loading: Promise<void> | null = null;
  return {
    get: () => loaded,
    load: (): Promise<void> =>
      loaded
        ? Promise.resolve()
        : (loading ??= beforeFetch()
            .then(source.load)
            .then(
              (table) => {
                loaded = table;
              },
              (error: unknown) => {
                loading = null;
                throw error;
              },
            )),
  };
}

// The sign-in reads no option list: the texts alone stand in for the table until it is in.
const FIRST_TEXTS = firstTextsId as TextTable;

// Indonesian, the default, is in from the start on a phone; English may arrive later (on web,
// each as a chunk of its own).
export function textTablesWith(
  english: TextTableSource,
  indonesian: TextTableSource = indonesianTable,
): TextTables {
  const en = laterTable(english);
  const id = laterTable(indonesian);
  const has = (language: string | null | undefined) => language !== LangCode.en || !!en.get();
  return {
    table: (language) => (language === LangCode.en && en.get()) || id.get() || FIRST_TEXTS,
    has,
    load: (language) => (has(language) ? Promise.resolve() : en.load()),
    loadFull: id.load,
  };
}

export const textTables = textTablesWith(englishTable);
