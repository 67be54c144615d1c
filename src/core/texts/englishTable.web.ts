import type { TextTableSource } from './TextTable';

// On web English is a chunk of its own, fetched only when it is the language: most users never
// read it, and it is half of the texts.
export const englishTable: TextTableSource = {
  atStart: null,
  load: () => import('./en').then((module) => module.en),
};
