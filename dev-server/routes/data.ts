/*
 * Serves the master data of the user's entity and the alert counts drawn from it. Both routes fall
 * back to the same empty data set when the entity has none, so they answer 200 either way.
 */
import { alertSummary } from '../alertSummary';
import { ok } from '../replies';
import { userRoute, type Route } from '../router';
import type { AppData } from '../sampleData';

/**
 * A function rather than a constant, so each reply gets its own arrays.
 */
const emptyAppData = (): AppData => ({
  transaction_types: [],
  customers: [],
  customer_consumptions: [],
  vendors: [],
  material_activities: [],
  master_activities_original: [],
  materials: [],
  order_tags: [],
});

export const dataRoutes: Route[] = [
  userRoute('GET', 'v2/data/app-data', ({ state, user }) =>
    ok(state.appData.get(user.entityId) ?? emptyAppData()),
  ),

  userRoute('GET', 'v2/data/app-notif', ({ state, user }) => {
    const holder = state.entities.find((e) => e.entity.id === user.entityId);
    return ok(
      alertSummary(state.appData.get(user.entityId) ?? emptyAppData(), state.today, {
        ordersNotReceived: holder?.ordersNotReceived ?? 0,
        assetExcursions: holder?.assetExcursions ?? 0,
      }),
    );
  }),
];
