import { getMaterial, readData } from '../database';
import { TYPE_ISSUE } from './constants';

const SHOWN_NAMES = 5;

/**
 * The companions of the drafted materials that are not drafted themselves, one line each
 * ("\n- name"), repeats kept; past five names one more line counts the rest. Empty when
 * every companion is drafted.
 */
export function missingCompanionText(
  draftedIds: readonly (number | null | undefined)[],
  andText: string,
  othersText: string,
): string {
  const names: string[] = [];
  for (const materialId of draftedIds) {
    if (materialId === null || materialId === undefined) continue;
    for (const companion of getMaterial(materialId)?.material_companion ?? []) {
      if (!draftedIds.includes(companion.id)) names.push(companion.name);
    }
  }
  let text = names
    .slice(0, SHOWN_NAMES)
    .map((name) => `\n- ${name}`)
    .join('');
  if (names.length > SHOWN_NAMES) {
    text += `\n- ${andText} ${names.length - SHOWN_NAMES} ${othersText}`;
  }
  return text;
}

/** The missing companions of the issued materials (`missingCompanionText`). */
export function checkMaterialCompanion(andText: string, othersText: string): string {
  const issued = readData('Transaction')
    .filter((draft) => draft.transaction_type_id === TYPE_ISSUE)
    .map((draft) => draft.material_id);
  return missingCompanionText(issued, andText, othersText);
}
