import { en } from './en';
import { id } from './id';
import type { TextTable } from './TextTable';

export const LangCode = { id: 'id', en: 'en' } as const;

export type LanguageCode = (typeof LangCode)[keyof typeof LangCode];

export const Language: Readonly<Record<LanguageCode, TextTable>> = { id, en };
