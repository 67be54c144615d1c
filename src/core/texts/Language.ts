import { en } from './en';
import { id } from './id';
import type { LanguageCode } from './LangCode';
import type { TextTable } from './TextTable';

/** Both tables, for code that must know the texts of either language at once. */
export const Language: Readonly<Record<LanguageCode, TextTable>> = { id, en };
