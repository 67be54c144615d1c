import { activities } from '../sampleData/masterLists';
import { nowText } from '../nowText';
import { messageReply, ok, validationReply } from '../replies';
import { integerParam } from '../requestValues';
import { userRoute, type Route } from '../router';
import { serverMessage } from '../serverMessages';
import { ordersOf } from './order';

const PENDING = 1;
const CONFIRMED = 2;
const ALLOCATED = 3;

const notAllowed = {
  id: 'Status pesanan tidak mengizinkan tindakan ini.',
  en: 'The order status does not allow this action.',
} as const;

const activityName = (id: number | null) => activities.find((a) => a.id === id)?.name ?? null;

// The stock rows behind the allocation of an order item, and the allocation taken back.
export const orderAllocationRoutes: Route[] = [
  // One material of an entity with all its stock rows, every activity, each with its name.
  userRoute('GET', 'v2/stocks', (ctx) => {
    const entityId = integerParam(ctx, 'entity_id');
    const materialId = integerParam(ctx, 'material_id');
    if (entityId === undefined || materialId === undefined) {
      const missing = entityId === undefined ? 'entity_id' : 'material_id';
      return validationReply(serverMessage('invalid_data', ctx.language), {
        [missing]: [serverMessage('required', ctx.language, { field: missing })],
      });
    }
    const material = ctx.state.appData.get(entityId)?.materials.find((m) => m.id === materialId);
    if (!material) return ok({ total: 0, list: [] });
    const stocks = material.stocks.map((stock) => ({
      ...structuredClone(stock),
      activity: { id: stock.activity_id, name: activityName(stock.activity_id) },
    }));
    return ok({ total: 1, list: [{ ...structuredClone(material), stocks }] });
  }),

  // The vendor takes a confirmed or allocated order back to pending; its allocation is dropped.
  userRoute('PUT', 'v2/order/:id/pending', (ctx) => {
    const order = ordersOf(ctx.state).find((o) => String(o.id) === ctx.params.id);
    const isVendor = order?.vendor.id === ctx.user.entityId;
    const isCustomer = order?.customer.id === ctx.user.entityId;
    if (!order || (!isVendor && !isCustomer)) {
      return messageReply(404, serverMessage('not_found', ctx.language));
    }
    if (!isVendor || ![CONFIRMED, ALLOCATED].includes(order.status)) {
      return messageReply(422, notAllowed[ctx.language]);
    }
    for (const item of order.order_items) {
      item.order_stocks = [];
      item.allocated = 0;
    }
    order.status = PENDING;
    order.updated_at = nowText();
    order.user_updated_by = { firstname: ctx.user.firstname, lastname: ctx.user.lastname };
    return ok({ ...structuredClone(order), purpose: 'sales' });
  }),
];
