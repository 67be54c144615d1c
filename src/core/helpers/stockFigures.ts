import { readData } from '../database';
import type { Material, Stock } from '../database';
import { MaterialStyles, type StockStatusColors } from '../../theme/MaterialStyles';
import { TYPE_ADD } from './constants';
import { numberOrNull } from './numbers';
import { isEmptyValue, sameValue } from './sameValue';
import { stockStatus } from './stockStatus';

type Id = number | null | undefined;

type MaterialFigures = Pick<Material, 'id' | 'available' | 'allocated'> & {
  stocks?: readonly Pick<Stock, 'activity_id' | 'available' | 'qty'>[] | null;
};

/** The net effect of the stored drafts on a material: added stock counts plus, the rest minus. */
export function getTotalTransaction(materialId: Id, activityId?: Id, isReturn = false): number {
  const drafts = isReturn ? readData('TransactionReturn') : readData('Transaction');
  let total = 0;
  for (const draft of drafts) {
    if (!sameValue(draft.material_id, materialId)) continue;
    // Stock drafts count across activities; only return drafts are held per activity.
    if (isReturn && !isEmptyValue(activityId) && !sameValue(draft.activity_id, activityId)) {
      continue;
    }
    const change = draft.change_qty ?? 0;
    total += draft.transaction_type_id === TYPE_ADD ? change : -change;
  }
  return total;
}

/** The material's stock with the effect of its stored drafts. */
export function calculateMaterialStock(
  material: MaterialFigures | null | undefined,
  activityId?: Id,
  isReturn = false,
): number {
  if (!material) return 0;
  return (
    (material.available ?? 0) +
    (material.allocated ?? 0) +
    getTotalTransaction(material.id, activityId, isReturn)
  );
}

function activitySum(
  material: MaterialFigures | null | undefined,
  activityId: Id,
  field: 'available' | 'qty',
): number {
  if (!material) return 0;
  const own = (material.stocks ?? [])
    .filter((stock) => sameValue(stock.activity_id, activityId))
    .reduce((sum, stock) => sum + (stock[field] ?? 0), 0);
  return own + getTotalTransaction(material.id);
}

/** The available stock of the material's rows of one activity, with the stored drafts. */
export function calculateMaterialAvailable(
  material: MaterialFigures | null | undefined,
  activityId: Id,
): number {
  return activitySum(material, activityId, 'available');
}

/** The stock quantity of the material's rows of one activity, with the stored drafts. */
export function calculateMaterialQuantity(
  material: MaterialFigures | null | undefined,
  activityId: Id,
): number {
  return activitySum(material, activityId, 'qty');
}

/** The quantity a batch row shows: its edited quantity when there is one. */
export function getBatchQuantity(stock: Pick<Stock, 'new_qty' | 'qty'> | null | undefined): number {
  return numberOrNull(stock?.new_qty) ?? stock?.qty ?? 0;
}

/** The background and text colour of a material's stock status. */
export function getMaterialTheme(
  quantity: number,
  min?: number | null,
  max?: number | null,
): StockStatusColors {
  return MaterialStyles[stockStatus(quantity, min, max)];
}
