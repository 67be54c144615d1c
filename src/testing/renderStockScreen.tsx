/*
 * Draws one stock screen inside a real navigation stack, with the other stock screens registered
 * beside it so that moving between them works as in the app. The route entries are built once,
 * when the module loads, and shared by every call. Each call passes them to renderScreen, which
 * mounts the stack, navigates to the named route and waits for it to settle, so callers must await
 * the returned promise before querying. No store is passed, so the screens read the app's own
 * store, and state dispatched before the call is what they see.
 */
import type { RouteEntry } from '../shell/RouteEntry';
import { registeredRoute } from '../shell/featureRoutes';
import { renderScreen, settle, standIn } from './renderScreen';
import { ActivityMaterialList } from '../screens/inventory/ActivityMaterialList/ActivityMaterialList';
import { IssueMaterialBatchList } from '../screens/inventory/IssueMaterialBatchList/IssueMaterialBatchList';
import { IssueEntryDetail } from '../screens/inventory/IssueEntryDetail/IssueEntryDetail';
import { PatientId } from '../screens/inventory/PatientId/PatientId';
import { ReturnIssueMaterialBatch } from '../screens/inventory/ReturnIssueMaterialBatch/ReturnIssueMaterialBatch';
import { ReturnIssueMaterialEntry } from '../screens/inventory/ReturnIssueMaterialEntry/ReturnIssueMaterialEntry';
import { AddLessEnterDetailCreateStock } from '../screens/inventory/AddLessEnterDetailCreateStock/AddLessEnterDetailCreateStock';
import { AddLessEnterDetailStock } from '../screens/inventory/AddLessEnterDetailStock/AddLessEnterDetailStock';
import { EnterCreateBatch } from '../screens/inventory/EnterCreateBatch/EnterCreateBatch';
import { DiscardEntryDetail } from '../screens/inventory/DiscardEntryDetail/DiscardEntryDetail';
import { DiscardMaterialBatchList } from '../screens/inventory/DiscardMaterialBatchList/DiscardMaterialBatchList';
import { DiscardCancelled } from '../screens/inventory/DiscardCancelled/DiscardCancelled';
import { AddLessMenuStock } from '../screens/inventory/AddLessMenuStock/AddLessMenuStock';
import { MaterialList } from '../screens/inventory/MaterialList/MaterialList';
import { SelectCustomerList } from '../screens/inventory/SelectCustomerList/SelectCustomerList';
import { SelectSubDistrict } from '../screens/inventory/SelectSubDistrict/SelectSubDistrict';
import { ViewDetailStock } from '../screens/inventory/ViewDetailStock/ViewDetailStock';

// The screens themselves, not the registry's on-demand wrappers, so that they draw at once.
const STOCK_ROUTES: RouteEntry[] = [
  registeredRoute('ActivityMaterialList', ActivityMaterialList),
  registeredRoute('AddLessMenuStock', AddLessMenuStock),
  registeredRoute('SelectCustomerList', SelectCustomerList),
  registeredRoute('SelectSubDistrict', SelectSubDistrict),
  registeredRoute('MaterialList', MaterialList),
  registeredRoute('ViewDetailStock', ViewDetailStock),
  registeredRoute('AddLessEnterDetailCreateStock', AddLessEnterDetailCreateStock),
  registeredRoute('AddLessEnterDetailStock', AddLessEnterDetailStock),
  registeredRoute('EnterCreateBatch', EnterCreateBatch),
  registeredRoute('DiscardEntryDetail', DiscardEntryDetail),
  registeredRoute('DiscardMaterialBatchList', DiscardMaterialBatchList),
  registeredRoute('DiscardCancelled', DiscardCancelled),
  registeredRoute('IssueMaterialBatchList', IssueMaterialBatchList),
  registeredRoute('IssueEntryDetail', IssueEntryDetail),
  registeredRoute('PatientId', PatientId),
  registeredRoute('ReturnIssueMaterialBatch', ReturnIssueMaterialBatch),
  registeredRoute('ReturnIssueMaterialEntry', ReturnIssueMaterialEntry),
];

/**
 * Passed on so that a test can wait for later updates, 60 ms by default, without importing the
 * shared renderer as well.
 */
export { settle };

/**
 * The stock screens with their registered headers, rendered with the shared screen renderer and
 * opened from a stand-in home; `standIns` are the further routes that exist (the others are not
 * built).
 */
export function renderStockScreen(
  name: string,
  params: object | undefined,
  standIns: string[] = [],
  language: 'id' | 'en' = 'en',
) {
  // Home must come first, because renderScreen starts the stack at routes[0]; opening MaterialList
  // then puts it above Home, and going back lands there. A name in standIns must not repeat Home
  // or a stock route, as a navigator rejects two screens of the same name. The arrow function
  // keeps map's index from reaching standIn as its second argument.
  const routes = [standIn('Home'), ...STOCK_ROUTES, ...standIns.map((other) => standIn(other))];
  return renderScreen(routes, name, params, { language });
}
