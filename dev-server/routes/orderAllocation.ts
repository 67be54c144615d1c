import { activities } from '../sampleData/masterLists';
import { ok } from '../replies';
import { integerParam, requireParams } from '../requestValues';
import { userRoute, type Route } from '../router';
import { ALLOCATED, CONFIRMED, onOrder, PENDING, refusedOrder, shown, touch } from './order';

const activityName = (id: number | null) => activities.find((a) => a.id === id)?.name ?? null;

// The stock rows behind the allocation of an order item, and the allocation taken back.
export const orderAllocationRoutes: Route[] = [
  // One material of an entity with all its stock rows, every activity, each with its name.
  userRoute('GET', 'v2/stocks', (ctx) => {
    const missing = requireParams(ctx, ['entity_id', 'material_id']);
    if (missing) return missing;
    const entityId = integerParam(ctx, 'entity_id')!;
    const materialId = integerParam(ctx, 'material_id')!;
    const material = ctx.state.appData.get(entityId)?.materials.find((m) => m.id === materialId);
    if (!material) return ok({ total: 0, list: [] });
    const stocks = material.stocks.map((stock) => ({
      ...structuredClone(stock),
      activity: { id: stock.activity_id, name: activityName(stock.activity_id) },
    }));
    return ok({ total: 1, list: [{ ...structuredClone(material), stocks }] });
  }),

  // The vendor takes a confirmed or allocated order back to pending; its allocation is dropped.
  userRoute(
    'PUT',
    'v2/order/:id/pending',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isVendor || ![CONFIRMED, ALLOCATED].includes(order.status)) {
        return refusedOrder(ctx);
      }
      for (const item of order.order_items) {
        item.order_stocks = [];
        item.allocated = 0;
      }
      touch(order, ctx, PENDING);
      return ok(shown(found));
    }),
  ),
];
