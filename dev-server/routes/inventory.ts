/*
 * Answers GET requests with lists built from the per-entity materials in the server state. Its
 * routes run through withEntity, which checks the required parameters, finds the entity's
 * materials and hands them to the route's builder; that is why the builders read required integers
 * with `!`. The builders filter by activity, customer or material and form new row objects, so the
 * stored materials stay as they are. Two of the lists are then cut into pages.
 */
import { addDays } from '../sampleData/dayText';
import type { Material, Stock } from '../sampleData';
import { messageReply, ok } from '../replies';
import { integerParam, pageAsked, pageRows, requireParams } from '../requestValues';
import { userRoute, type Reply, type Route, type UserContext } from '../router';
import { serverMessage } from '../serverMessages';
import { disposalStockOf } from './disposal';
import { countedInPeriod } from './stockCount';

// The stock lists behind the material lists: another entity's materials, the stock issued to a
// customer, the stock awaiting disposal (kept with the disposal routes) and the stock-count state of a period.

function materialsOf(ctx: UserContext, entityId: number): Material[] | undefined {
  // An unknown entity gives undefined, which withEntity turns into a 404; an entity with an empty
  // list still gets a normal reply.
  return ctx.state.appData.get(entityId)?.materials;
}

const ofActivity = (stocks: Stock[], activityId: number) =>
  stocks.filter((s) => s.activity_id === activityId);

/** An entity's materials of one activity, with that activity's stock rows. */
function entityMaterials(materials: Material[], activityId: number) {
  return materials
    .filter((m) => m.activities.includes(activityId))
    .map((m) => {
      const stocks = ofActivity(m.stocks, activityId);
      // Adds up one field over this activity's rows only, a null counting as 0: available values
      // 5, null and 7 give 12. A material without rows for the activity stays in the list with
      // sums of 0.
      const sum = (field: 'available' | 'allocated') =>
        stocks.reduce((total, s) => total + (s[field] ?? 0), 0);
      // The keys after the spread must stay after it: they replace the material-wide stocks and
      // totals with those of the activity.
      return {
        ...structuredClone(m),
        stocks: structuredClone(stocks),
        available: sum('available'),
        allocated: sum('allocated'),
        stock_update: m.updated_at,
      };
    });
}

/** Part of a stock row handed to a customer earlier: a whole number of units, at least one. */
function issuedQuantity(stock: Stock, piecesPerUnit: number, customerId: number): number {
  // With qty 200, 10 pieces per unit and customer 5: 20 units * 0.3 = 6, plus 5 % 3 = 2, makes 8
  // units or 80 pieces. A qty of 0 or null still counts as one unit. `piecesPerUnit` must not be
  // 0.
  const units = Math.max(1, Math.round(((stock.qty ?? 0) / piecesPerUnit) * 0.3));
  return (units + (customerId % 3)) * piecesPerUnit;
}

/** The materials issued to a customer: every third material of the activity holds none. */
function issuedStock(ctx: UserContext, materials: Material[], customerId: number) {
  const activityId = integerParam(ctx, 'activity_id')!;
  const materialId = integerParam(ctx, 'material_id');
  // The sum rule makes the gaps differ by customer: customer 4 gets none of materials 2, 5 and 8.
  return materials
    .filter((m) => m.activities.includes(activityId) && (m.id + customerId) % 3 !== 0)
    .filter((m) => materialId === undefined || m.id === materialId)
    .flatMap((m) => {
      const stocks = ofActivity(m.stocks, activityId);
      // An empty array makes flatMap drop the material, so no entry has an empty stock list.
      if (stocks.length === 0) return [];
      // `||` rather than `??`, because a stored 0 must also become 1 before issuedQuantity divides
      // by it.
      const piecesPerUnit = m.pieces_per_unit || 1;
      // The name comes from the signed-in user's entity, not from the entity asked for; if it has
      // no such activity, the name is null.
      const activity = ctx.state.appData
        .get(ctx.user.entityId)
        ?.master_activities_original.find((a) => a.id === activityId);
      return [
        {
          id: m.id,
          name: m.name,
          is_batches: m.is_batches,
          updated_at: m.updated_at,
          stock_update: m.updated_at,
          available: m.available,
          allocated: m.allocated,
          min: m.min,
          max: m.max,
          is_openvial: m.is_openvial,
          is_vaccine: m.is_vaccine,
          need_sequence: m.need_sequence,
          pieces_per_unit: m.pieces_per_unit,
          stocks: stocks.map((s) => ({
            id: s.id,
            activity: { id: activityId, name: activity?.name ?? null },
            batch: s.batch ? structuredClone(s.batch) : null,
            total_issue: issuedQuantity(s, piecesPerUnit, customerId),
          })),
        },
      ];
    });
}

function page<T>(ctx: UserContext, rows: T[]): Reply {
  // The second argument is the page size used when the request gives none. `total` counts the rows
  // before the cut.
  const { page: number, size } = pageAsked(ctx, 10);
  return ok({ list: pageRows(rows, number, size), total: rows.length });
}

/** A material's stock-count state in a period, with its stocks and activities. */
function unsubmitted(ctx: UserContext, materials: Material[]) {
  const periodId = integerParam(ctx, 'period_id');
  const materialId = integerParam(ctx, 'material_id');
  // With neither a period nor a material to narrow the list, the answer is an empty page rather
  // than every material.
  if (periodId === undefined && materialId === undefined) return [];
  const entityId = integerParam(ctx, 'entity_id')!;
  const activities = ctx.state.appData.get(entityId)?.material_activities ?? [];
  return materials
    .filter((m) => materialId === undefined || m.id === materialId)
    .map((m) => {
      // Without a period nothing counts as counted, so `is_opname` is 0 and the date null.
      const counted =
        periodId !== undefined && countedInPeriod(ctx.state, entityId, m.id, periodId);
      // The count date is spread by material id: material 20 was counted 20 % 9 = 2 days before
      // today. In transit, a second row with qty 30 shows 30 % 7 = 2.
      return {
        material: {
          id: m.id,
          name: m.name,
          is_opname: counted ? 1 : 0,
          last_opname_date: counted ? `${addDays(ctx.state.today, -(m.id % 9))} 09:30:00` : null,
          material_activities: activities
            .filter((a) => m.activities.includes(a.id))
            .map((a) => ({ id: a.id, name: a.name })),
        },
        stocks: m.stocks.map((s, index) => ({
          id: s.id,
          stock_id: s.stock_id,
          activity_id: s.activity_id,
          qty: s.qty,
          batch: s.batch
            ? { id: s.batch.id, code: s.batch.code, expired_date: s.batch.expired_date }
            : null,
          // Some stock is on its way between facilities.
          stock_in_transit: index === 0 ? 0 : (s.qty ?? 0) % 7,
          unsubmit_distribution_qty: 0,
          unsubmit_return_qty: 0,
        })),
      };
    });
}

function withEntity(
  ctx: UserContext,
  required: string[],
  reply: (materials: Material[]) => Reply,
): Reply {
  // The parameter check has to come first, since the lookup below relies on `entity_id` being an
  // integer.
  const refusal = requireParams(ctx, required);
  if (refusal) return refusal;
  const materials = materialsOf(ctx, integerParam(ctx, 'entity_id')!);
  if (!materials) return messageReply(404, serverMessage('not_found', ctx.language));
  return reply(materials);
}

export const inventoryRoutes: Route[] = [
  userRoute('GET', 'v2/data/material-entity', (ctx) =>
    withEntity(ctx, ['entity_id', 'activity_id'], (materials) =>
      ok({ materials: entityMaterials(materials, integerParam(ctx, 'activity_id')!) }),
    ),
  ),

  userRoute('GET', 'v2/stock/issue', (ctx) =>
    withEntity(ctx, ['entity_id', 'activity_id', 'customer_id'], (materials) =>
      ok(issuedStock(ctx, materials, integerParam(ctx, 'customer_id')!)),
    ),
  ),

  userRoute('GET', 'v2/stock-extermination', (ctx) =>
    withEntity(ctx, ['entity_id'], () =>
      page(
        ctx,
        disposalStockOf(
          ctx.state,
          integerParam(ctx, 'entity_id')!,
          integerParam(ctx, 'activity_id'),
          integerParam(ctx, 'flow_id'),
        ) ?? [],
      ),
    ),
  ),

  userRoute('GET', 'v2/stock/unsubmit_qty', (ctx) =>
    withEntity(ctx, ['entity_id'], (materials) => page(ctx, unsubmitted(ctx, materials))),
  ),
];
