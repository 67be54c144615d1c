import type { RouteEntry } from '../../../shell/RouteEntry';
import { registeredRoute } from '../../../shell/featureRoutes';
import { renderScreen, settle, standIn } from '../../../testing/renderScreen';
import { ActivityMaterialList } from '../ActivityMaterialList/ActivityMaterialList';
import { IssueMaterialBatchList } from '../IssueMaterialBatchList/IssueMaterialBatchList';
import { IssueEntryDetail } from '../IssueEntryDetail/IssueEntryDetail';
import { PatientId } from '../PatientId/PatientId';
import { ReturnIssueMaterialBatch } from '../ReturnIssueMaterialBatch/ReturnIssueMaterialBatch';
import { ReturnIssueMaterialEntry } from '../ReturnIssueMaterialEntry/ReturnIssueMaterialEntry';
import { AddLessEnterDetailCreateStock } from '../AddLessEnterDetailCreateStock/AddLessEnterDetailCreateStock';
import { AddLessEnterDetailStock } from '../AddLessEnterDetailStock/AddLessEnterDetailStock';
import { EnterCreateBatch } from '../EnterCreateBatch/EnterCreateBatch';
import { DiscardEntryDetail } from '../DiscardEntryDetail/DiscardEntryDetail';
import { DiscardMaterialBatchList } from '../DiscardMaterialBatchList/DiscardMaterialBatchList';
import { DiscardCancelled } from '../DiscardCancelled/DiscardCancelled';
import { AddLessMenuStock } from '../AddLessMenuStock/AddLessMenuStock';
import { MaterialList } from '../MaterialList/MaterialList';
import { SelectCustomerList } from '../SelectCustomerList/SelectCustomerList';
import { SelectSubDistrict } from '../SelectSubDistrict/SelectSubDistrict';
import { ViewDetailStock } from '../ViewDetailStock/ViewDetailStock';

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
 * Passed on so that a test can take the renderer and its settling helper from this one module.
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
  // A test that follows a button to a screen outside the stock list must name that screen in
  // `standIns`, or the navigator has no such route. Naming a stock screen there would list its
  // route twice. The arrow around `standIn` passes on the name alone, without the index that `map`
  // also supplies.
  const routes = [standIn('Home'), ...STOCK_ROUTES, ...standIns.map((other) => standIn(other))];
  return renderScreen(routes, name, params, { language });
}
