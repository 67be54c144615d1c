import type { TextTableSource } from './TextTable';

// On web the page holds only the sign-in's texts (firstTexts.ts); the full table comes after the
// sign-in is drawn, before any other part (shell/onDemandParts.ts).
export const indonesianTable: TextTableSource = {
  atStart: null,
  load: () => import('./id').then((module) => module.id),
};
