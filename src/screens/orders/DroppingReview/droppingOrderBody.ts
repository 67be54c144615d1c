import type { DraftMaterialFacts, OrderBatch } from '../../../core/database';
import {
  HEALTH_FACILITY_DISTRICT,
  MAKE_ALLOCATION,
  RETURN_ORDER,
} from '../../../core/helpers/rules/constants';
import { groupList } from '../../../core/helpers/rules/lists';

type Value = number | string | null | undefined;

/** A line of a return or allocation draft as it is sent: the ten fields, absent ones as null. */
export interface DroppingLine {
  id: number | null;
  material_activity_id: number | null;
  activity_id: number | null;
  material_id: number | null;
  batchId: number | null;
  code: string | null;
  expired_date: string | null;
  production_date: string | null;
  manufacture_name: string | null;
  qty: number | null;
}

/** One material of a dropping order with its lines, as batches or as stocks. */
export type DroppingOrderItem = {
  material_code: string | null;
  name: string | null;
  is_batches: boolean;
} & ({ batches: DroppingLine[] } | { stocks: DroppingLine[] });

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

function droppingLine(line: Partial<OrderBatch>): DroppingLine {
  return {
    id: orNull(line.id),
    material_activity_id: orNull(line.material_activity_id),
    activity_id: orNull(line.activity_id),
    material_id: orNull(line.material_id),
    batchId: orNull(line.batchId),
    code: orNull(line.code),
    expired_date: orNull(line.expired_date),
    production_date: orNull(line.production_date),
    manufacture_name: orNull(line.manufacture_name),
    qty: orNull(line.qty),
  };
}

const hasCode = (line: DroppingLine) => line.code !== null && line.code !== '';

/**
 * The draft lines as one item per material, materials by rising id and lines in stored order.
 * A material no longer stored is sent without code and name, its lines as batches when they
 * carry a batch code, so that no drafted line is dropped unseen.
 */
export function droppingOrderItems(
  lines: readonly Partial<OrderBatch>[],
  materials: readonly DraftMaterialFacts[],
): DroppingOrderItem[] {
  const groups = groupList(lines.map(droppingLine), 'material_id');
  return Object.values(groups).map((group) => {
    const material = materials.find((m) => m.id === group[0].material_id);
    const isBatches = material ? material.is_batches : group.some(hasCode);
    return {
      material_code: material?.code ?? null,
      name: material?.name ?? null,
      is_batches: isBatches,
      ...(isBatches ? { batches: group } : { stocks: group }),
    };
  });
}

/** The lines of an item, whichever list holds them. */
export function itemLines(item: DroppingOrderItem): DroppingLine[] {
  return 'batches' in item ? item.batches : item.stocks;
}

/** The quantity of an item: the sum of its lines. */
export function itemTotal(item: DroppingOrderItem): number {
  return itemLines(item).reduce((sum, line) => sum + (line.qty ?? 0), 0);
}

export type DroppingKind = 'return' | 'allocation';

export interface DroppingBodyInput {
  kind: DroppingKind;
  /** The chosen vendor of a return, the chosen customer of an allocation. */
  counterpartCode: Value;
  activityId: Value;
  items: DroppingOrderItem[];
  role: Value;
  /** The own entity: the sender in both kinds, also when it returns to its vendor. */
  entityCode: Value;
}

/** The body of a dropping order; a district facility's allocation is sent as not allocated. */
export function droppingOrderBody({
  kind,
  counterpartCode,
  activityId,
  items,
  role,
  entityCode,
}: DroppingBodyInput) {
  const allocated = kind === 'allocation' && Number(role) === HEALTH_FACILITY_DISTRICT ? 0 : 1;
  return {
    customer_code: orNull(counterpartCode),
    activity_id: orNull(activityId),
    type: kind === 'return' ? RETURN_ORDER : MAKE_ALLOCATION,
    order_items: items,
    is_allocated: allocated,
    vendor_code: orNull(entityCode),
  };
}
