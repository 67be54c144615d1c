import { en } from './en';
import type { TextTableSource } from './TextTable';

// On a phone every module is in the one bundle, so English is there from the start.
export const englishTable: TextTableSource = { atStart: en, load: () => Promise.resolve(en) };
