import { useState } from 'react';

import type { Stock } from '../../core/database';
import { typedQuantity } from '../../core/helpers/rules/numbers';
import { useTranslation } from '../../core/texts';
import { orderBatchProblem } from './OrderCovidMaterial/orderBatchRules';

/** The facts of a material that its draft rows check a quantity against. */
export interface DraftMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
}

/**
 * The quantity typed in a draft row, starting from `initialQty`, with the message of its check
 * against the material's pieces per unit and the stock available. `retype` keeps digits only
 * and gives the quantity it now holds.
 */
export function useDraftQuantity(
  initialQty: number | null | undefined,
  material: DraftMaterial,
  stock: Stock,
) {
  const { string } = useTranslation();
  const [text, setText] = useState(() => (initialQty == null ? '' : String(initialQty)));
  const quantity = typedQuantity(text);
  const problem = orderBatchProblem(
    quantity,
    material.pieces_per_unit,
    material.name,
    stock.available,
  );
  const message = problem && 'key' in problem ? string(problem.key, ...problem.args) : null;

  const retype = (typed: string) => {
    const next = typedQuantity(typed);
    setText(next === null ? '' : String(next));
    return next;
  };

  return { text, quantity, message, retype };
}
