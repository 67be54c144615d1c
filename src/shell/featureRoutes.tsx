import type { ComponentType } from 'react';

import MenuEnterStocks from '../controls/MenuEnterStocks';
import { SecondToolbar } from '../controls/SecondToolbar';
import { useTranslation } from '../core/texts';
import type { RouteEntry, RouteHeader, RouteParams } from './RouteEntry';

/** Where a header text comes from: a text key, or a route parameter with an optional prefix. */
export type HeaderText = { key: string } | { param: string; prefix?: string };

/** The header a feature route gets from the registry; its screen may replace it when shown. */
export type FeatureHeader =
  | { kind: 'none' }
  | { kind: 'standard'; optionSet: 'toolbar' }
  | { kind: 'plain' }
  | { kind: 'second'; title?: HeaderText; subtitle?: HeaderText; options?: 'MenuEnterStocks' };

export interface FeatureRoute {
  name: string;
  header: FeatureHeader;
}

const second = { kind: 'second' } as const;
const titleParam = { kind: 'second', title: { param: 'title' } } as const;
const enterStocks = { kind: 'second', options: 'MenuEnterStocks' } as const;
const titleKey = (key: string) => ({ kind: 'second', title: { key } }) as const;

// The routes of the feature screens with their headers. A screen joins the navigator with one
// line in the route registry: featureRoute('MaterialList', MaterialList).
export const featureRoutes = [
  { name: 'SelfExterminationList', header: { kind: 'none' } },
  { name: 'ConfirmOrder', header: { kind: 'standard', optionSet: 'toolbar' } },
  { name: 'ReportEventDetail', header: { kind: 'plain' } },

  { name: 'ActivityMaterialList', header: { ...enterStocks, title: { param: 'title' } } },
  { name: 'MaterialList', header: { ...enterStocks, title: { param: 'title' } } },
  { name: 'AddLessMenuStock', header: enterStocks },
  { name: 'SelectCustomerList', header: enterStocks },
  { name: 'view_transactions', header: enterStocks },
  { name: 'OrderMaterialList', header: enterStocks },
  { name: 'OrderVendorLists', header: enterStocks },
  { name: 'ReturnCovidMaterialBatch', header: enterStocks },
  { name: 'ReturnCovidMaterialEntry', header: enterStocks },

  { name: 'AddLessEnterDetailStock', header: titleParam },
  { name: 'AddLessEnterDetailCreateStock', header: titleParam },
  { name: 'OrderDetail', header: titleParam },
  { name: 'OrderItemDetail', header: titleParam },
  { name: 'OrderReceive', header: titleParam },
  { name: 'OpnameStockHistory', header: titleParam },
  { name: 'ReconsiliationHistory', header: titleParam },
  { name: 'AllocateOrderItem', header: titleParam },
  { name: 'DetailAsset', header: titleParam },
  { name: 'DetailAssetOpname', header: titleParam },
  { name: 'OrderAddItemTagList', header: titleParam },
  { name: 'OrderAddItemDetail', header: titleParam },
  { name: 'ReviewOrderAddItem', header: titleParam },
  { name: 'ExterminationReview', header: titleParam },
  { name: 'ExterminationReviewItem', header: titleParam },
  { name: 'ExterminationFulfilledShipment', header: titleParam },

  {
    name: 'ExterminationDetail',
    header: { kind: 'second', title: { param: 'title', prefix: 'KPM-' } },
  },
  {
    name: 'ExterminationOrderItem',
    header: { kind: 'second', title: { param: 'orderId', prefix: 'KPM-' } },
  },

  { name: 'ViewDetailStock', header: { kind: 'second', subtitle: { param: 'title' } } },

  { name: 'EnterCreateBatch', header: titleKey('toolbar_add_new_batch') },
  { name: 'ReviewTransaction', header: titleKey('toolbar_review_transaction') },
  { name: 'OpnameStockReview', header: titleKey('toolbar_review_opname_stock') },
  { name: 'SearchOpnameAsset', header: titleKey('title_search_asset') },
  { name: 'ReconsiliationReview', header: titleKey('toolbar_review_reconsiliation') },
  { name: 'ReviewOrder', header: titleKey('toolbar_review_order') },
  { name: 'ReviewOrderCovid', header: titleKey('toolbar_review_allocation') },
  { name: 'CancelOrder', header: titleKey('button_cancel_order') },
  { name: 'ReviewEditOrder', header: titleKey('toolbar_review_order') },
  { name: 'ReturnCovidReview', header: titleKey('toolbar_review_return') },
  { name: 'ReportEventStatus', header: titleKey('asset_edit_status') },
  { name: 'ReturnIssueReview', header: titleKey('toolbar_review_return_issue') },
  { name: 'ReportEventReview', header: titleKey('toolbar_review_report_event') },
  { name: 'ExterminationCancelShipment', header: titleKey('button_cancel_extermination') },

  { name: 'ReturnIssueMaterialBatch', header: second },
  { name: 'ReturnIssueMaterialEntry', header: second },
  { name: 'IssueMaterialBatchList', header: second },
  { name: 'IssueEntryDetail', header: second },
  { name: 'DiscardMaterialBatchList', header: second },
  { name: 'DiscardCancelled', header: second },
  { name: 'DiscardEntryDetail', header: second },
  { name: 'view_orders', header: second },
  { name: 'OrderCovidMaterial', header: second },
  { name: 'OrderCovidMaterialEntry', header: second },
  { name: 'OrderEntryDetail', header: second },
  { name: 'OrderCreate', header: second },
  { name: 'OpnameStock', header: second },
  { name: 'OpnameStockMaterial', header: second },
  { name: 'OpnameStockForm', header: second },
  { name: 'OpnameStockPeriode', header: second },
  { name: 'ReconsiliationMaterial', header: second },
  { name: 'ReconsiliationForm', header: second },
  { name: 'AllocateOrderStock', header: second },
  { name: 'ReviewAllocations', header: second },
  { name: 'OrderDeliveryData', header: second },
  { name: 'EditOrder', header: second },
  { name: 'view_asset', header: second },
  { name: 'view_opname_asset', header: second },
  { name: 'capacity', header: second },
  { name: 'AddStockOpnameAssets', header: second },
  { name: 'ReportEvents', header: second },
  { name: 'ReportEventForm', header: second },
  { name: 'ReportEventOrderMenu', header: second },
  { name: 'SelectSubDistrict', header: second },
  { name: 'AllocateOptions', header: second },
  { name: 'InjectionCreate', header: second },
  { name: 'InjectionCreatePreview', header: second },
  { name: 'InjectionSelectMaterial', header: second },
  { name: 'InjectionSelectTransaction', header: second },
  { name: 'InjectionTransactionPreview', header: second },
  { name: 'ViewExterminationStocks', header: second },
  { name: 'CreateExterminationShipment', header: second },
  { name: 'ExterminationFlowOptions', header: second },
  { name: 'PatientId', header: second },
] as const satisfies readonly FeatureRoute[];

export type FeatureRouteName = (typeof featureRoutes)[number]['name'];

// A parameter that is absent, or empty, counts as not given: the toolbar falls back to its
// defaults (the active menu's name, the entity's name).
function useHeaderText(from: HeaderText | undefined, params: RouteParams): string | undefined {
  const { string } = useTranslation();
  if (!from) return undefined;
  if ('key' in from) return string(from.key);
  const value = params[from.param];
  if (value === undefined || value === null || value === '') return undefined;
  return `${from.prefix ?? ''}${value}`;
}

type SecondHeader = Extract<FeatureHeader, { kind: 'second' }>;

// Drawn from the route's current parameters and translated on every draw.
function FeatureToolbar({ header, params }: { header: SecondHeader; params: RouteParams }) {
  const title = useHeaderText(header.title, params);
  const subtitle = useHeaderText(header.subtitle, params);
  const options = header.options === 'MenuEnterStocks' ? <MenuEnterStocks /> : undefined;
  return <SecondToolbar title={title} subtitle={subtitle} options={options} />;
}

export function routeHeader(header: FeatureHeader): RouteHeader {
  if (header.kind !== 'second') return header;
  return { kind: 'custom', render: (params) => <FeatureToolbar header={header} params={params} /> };
}

/** The registry entry of a feature screen, with the header that its route's line gives. */
export function featureRoute<N extends FeatureRouteName>(
  name: N,
  component: ComponentType<any>,
): RouteEntry & { name: N } {
  const route: FeatureRoute | undefined = featureRoutes.find((entry) => entry.name === name);
  if (!route) throw new Error(`${name} is not a route of the feature screens`);
  return { name, component, header: routeHeader(route.header) };
}
