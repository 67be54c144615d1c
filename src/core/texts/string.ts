import { currentLanguage } from './languageSource';
import { textTables } from './textTables';
import type { OptionListKey, OptionLists, TextArgument, TextTable } from './TextTable';

const PLACEHOLDER = '{{field}}';

// English only for "en"; every other value, none included, reads Indonesian.
export function textTableFor(language: string | null | undefined): TextTable {
  return textTables.table(language);
}

/** Brings in a language's texts before it is shown, so that every text switches at once. */
export function loadTextTable(language: string | null | undefined): Promise<void> {
  return textTables.load(language);
}

/** Brings in the texts beyond the sign-in's, in Indonesian; English comes with its own table. */
export function loadFullTexts(): Promise<void> {
  return textTables.loadFull();
}

export function hasTextTable(language: string | null | undefined): boolean {
  return textTables.has(language);
}

// Empty, false, 0 and NaN all show nothing, so a count of 0 leaves a blank.
function argumentText(value: TextArgument): string {
  return value ? String(value) : '';
}

function fillPlaceholders(text: string, args: readonly TextArgument[]): string {
  let result = text;
  for (const arg of args) {
    const at = result.indexOf(PLACEHOLDER);
    if (at < 0) break;
    // Sliced in rather than String.replace, so "$&" in a name stays as typed.
    result = result.slice(0, at) + argumentText(arg) + result.slice(at + PLACEHOLDER.length);
  }
  return result;
}

export function lookup<K extends OptionListKey>(
  language: string | null | undefined,
  key: K,
): OptionLists[K];
export function lookup(
  language: string | null | undefined,
  key: string,
  ...args: TextArgument[]
): string;
export function lookup(
  language: string | null | undefined,
  key?: string | null,
  ...args: TextArgument[]
): string | null | undefined;
export function lookup(
  language: string | null | undefined,
  key?: string | null,
  ...args: TextArgument[]
): unknown {
  if (typeof key !== 'string') return key;
  const table = textTableFor(language);
  // Own keys only: a server title such as "constructor" must come back as it is.
  const value = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (value === undefined || value === '') return key;
  if (typeof value !== 'string' || args.length === 0) return value;
  return fillPlaceholders(value, args);
}

// The texts of the current language, for code outside the screens' draw.
export function string<K extends OptionListKey>(key: K): OptionLists[K];
export function string(key: string, ...args: TextArgument[]): string;
export function string(key?: string | null, ...args: TextArgument[]): string | null | undefined;
export function string(key?: string | null, ...args: TextArgument[]): unknown {
  return lookup(currentLanguage(), key, ...args);
}
