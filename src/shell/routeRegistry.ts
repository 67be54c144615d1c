import { Login } from '../screens/account/Login';
import { MenuHome } from '../screens/home/MenuHome';
import { featureRoute, routeHeader } from './featureRoutes';
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './RouteEntry';
import { SplashScreen } from './SplashScreen';
import { UpdateApp } from './UpdateApp';

// Every route of the application; a screen's route joins here when the screen is built.
// The first entry is where the stack starts. One line per route, so that additions merge.
// A screen that the start does not show is loaded on demand, so that the web's first load does
// not grow with the screens: no import line at the top, its module named in the line itself:
//   featureRoute('MaterialList', lazyScreen(() => import('../screens/inventory/MaterialList/MaterialList'), 'MaterialList')),
// (an imported component, `featureRoute('MaterialList', MaterialList)`, still works, but joins
// the first load). A feature screen takes its header from the feature route table.
// prettier-ignore
export const routeRegistry: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
  { name: 'UpdateApp', component: UpdateApp, header: { kind: 'none' } },
  { name: 'Network', component: lazyScreen(() => import('./Network'), 'Network'), header: { kind: 'plain' } },
  { name: 'Login', component: Login, header: { kind: 'none' } },
  { name: 'ForgotPassword', component: lazyScreen(() => import('../screens/account/ForgotPassword'), 'ForgotPassword'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  { name: 'ForgotPasswordSuccess', component: lazyScreen(() => import('../screens/account/ForgotPasswordSuccess'), 'ForgotPasswordSuccess'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  { name: 'HelpCenter', component: lazyScreen(() => import('../screens/account/HelpCenter'), 'HelpCenter'), header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_help_center' } },
  { name: 'Home', component: lazyScreen(() => import('../screens/home/Home'), 'Home'), header: { kind: 'standard', optionSet: 'toolbarHome', titleKey: 'toolbar_home', right: MenuHome } },
  { name: 'Notification', component: lazyScreen(() => import('../screens/account/Notification'), 'Notification'), header: routeHeader({ kind: 'second', title: { key: 'notification' } }) },
  { name: 'ChangeProfile', component: lazyScreen(() => import('../screens/account/ChangeProfile'), 'ChangeProfile'), header: routeHeader({ kind: 'second', title: { key: 'change_profile' } }) },
  { name: 'ChangePassword', component: lazyScreen(() => import('../screens/account/ChangePassword'), 'ChangePassword'), header: routeHeader({ kind: 'second' }) },
  { name: 'ChangeHistory', component: lazyScreen(() => import('../screens/account/ChangeHistory'), 'ChangeHistory'), header: routeHeader({ kind: 'second' }) },
  { name: 'entity_detail', component: lazyScreen(() => import('../screens/directory/EntityDetail'), 'EntityDetail'), header: routeHeader({ kind: 'second' }) },
  { name: 'customer', component: lazyScreen(() => import('../screens/directory/CustomerList'), 'CustomerList'), header: routeHeader({ kind: 'second' }) },
  { name: 'vendor', component: lazyScreen(() => import('../screens/directory/VendorList'), 'VendorList'), header: routeHeader({ kind: 'second' }) },
  featureRoute('view_asset', lazyScreen(() => import('../screens/assets/AssetList/ViewAssets'), 'ViewAssets')),
  featureRoute('DetailAsset', lazyScreen(() => import('../screens/assets/AssetDetail/DetailAsset'), 'DetailAsset')),
  featureRoute('capacity', lazyScreen(() => import('../screens/assets/ColdStorageCapacity/CapacityScreen'), 'CapacityScreen')),
  featureRoute('ActivityMaterialList', lazyScreen(() => import('../screens/inventory/ActivityMaterialList/ActivityMaterialList'), 'ActivityMaterialList')),
  featureRoute('AddLessMenuStock', lazyScreen(() => import('../screens/inventory/AddLessMenuStock/AddLessMenuStock'), 'AddLessMenuStock')),
  featureRoute('SelectCustomerList', lazyScreen(() => import('../screens/inventory/SelectCustomerList/SelectCustomerList'), 'SelectCustomerList')),
  featureRoute('SelectSubDistrict', lazyScreen(() => import('../screens/inventory/SelectSubDistrict/SelectSubDistrict'), 'SelectSubDistrict')),
  featureRoute('MaterialList', lazyScreen(() => import('../screens/inventory/MaterialList/MaterialList'), 'MaterialList')),
  featureRoute('ViewDetailStock', lazyScreen(() => import('../screens/inventory/ViewDetailStock/ViewDetailStock'), 'ViewDetailStock')),
  featureRoute('view_transactions', lazyScreen(() => import('../screens/submission/ListTransaction/ListTransaction'), 'ListTransaction')),
  featureRoute('InjectionSelectMaterial', lazyScreen(() => import('../screens/submission/InjectionSelectMaterial/InjectionSelectMaterial'), 'InjectionSelectMaterial')),
  featureRoute('InjectionSelectTransaction', lazyScreen(() => import('../screens/submission/InjectionSelectTransaction/InjectionSelectTransaction'), 'InjectionSelectTransaction')),
  featureRoute('InjectionTransactionPreview', lazyScreen(() => import('../screens/submission/InjectionTransactionPreview/InjectionTransactionPreview'), 'InjectionTransactionPreview')),
  featureRoute('InjectionCreate', lazyScreen(() => import('../screens/submission/InjectionCreate/InjectionCreate'), 'InjectionCreate')),
  featureRoute('InjectionCreatePreview', lazyScreen(() => import('../screens/submission/InjectionCreatePreview/InjectionCreatePreview'), 'InjectionCreatePreview')),
  featureRoute('view_opname_asset', lazyScreen(() => import('../screens/assets/AssetInventoryList/ViewOpnameAssets'), 'ViewOpnameAssets')),
  featureRoute('SearchOpnameAsset', lazyScreen(() => import('../screens/assets/AssetInventoryList/SearchOpnameAssets'), 'SearchOpnameAssets')),
  featureRoute('DetailAssetOpname', lazyScreen(() => import('../screens/assets/AssetInventoryDetail/DetailAssetOpname'), 'DetailAssetOpname')),
  featureRoute('AddStockOpnameAssets', lazyScreen(() => import('../screens/assets/AssetInventoryForm/AddStockOpname'), 'AddStockOpname')),
  featureRoute('OrderDetail', lazyScreen(() => import('../screens/orders/OrderDetail/OrderDetail'), 'OrderDetail')),
  featureRoute('ConfirmOrder', lazyScreen(() => import('../screens/orders/ConfirmOrder/ConfirmOrder'), 'ConfirmOrder')),
  featureRoute('CancelOrder', lazyScreen(() => import('../screens/orders/CancelOrder/CancelOrder'), 'CancelOrder')),
  featureRoute('EditOrder', lazyScreen(() => import('../screens/orders/EditOrder/EditOrder'), 'EditOrder')),
  featureRoute('OrderDeliveryData', lazyScreen(() => import('../screens/orders/OrderDeliveryData/OrderDeliveryData'), 'OrderDeliveryData')),
  featureRoute('ReportEventOrderMenu', lazyScreen(() => import('../screens/event-reports/ReportEventOrderMenu/ReportEventOrderMenu'), 'ReportEventOrderMenu')),
  featureRoute('ReportEventForm', lazyScreen(() => import('../screens/event-reports/ReportEventForm/ReportEventForm'), 'ReportEventForm')),
  featureRoute('ReportEventReview', lazyScreen(() => import('../screens/event-reports/ReportEventReview/ReportEventReview'), 'ReportEventReview')),
  featureRoute('ReportEvents', lazyScreen(() => import('../screens/event-reports/ReportEvents/ReportEvents'), 'ReportEvents')),
  featureRoute('ReportEventDetail', lazyScreen(() => import('../screens/event-reports/ReportEventDetail/ReportEventDetail'), 'ReportEventDetail')),
  featureRoute('ReportEventStatus', lazyScreen(() => import('../screens/event-reports/ReportEventStatus/ReportEventStatus'), 'ReportEventStatus')),
  featureRoute('AllocateOrderStock', lazyScreen(() => import('../screens/orders/AllocateOrderStock/AllocateOrderStock'), 'AllocateOrderStock')),
  featureRoute('AllocateOrderItem', lazyScreen(() => import('../screens/orders/AllocateOrderItem/AllocateOrderItem'), 'AllocateOrderItem')),
  featureRoute('AllocateOptions', lazyScreen(() => import('../screens/orders/AllocateOptions/AllocateOptions'), 'AllocateOptions')),
  featureRoute('OrderCreate', lazyScreen(() => import('../screens/orders/OrderCreate/OrderCreate'), 'OrderCreate')),
  featureRoute('OrderAddItemTagList', lazyScreen(() => import('../screens/orders/OrderAddItemTagList/OrderAddItemTagList'), 'OrderAddItemTagList')),
  featureRoute('OrderAddItemDetail', lazyScreen(() => import('../screens/orders/OrderAddItemDetail/OrderAddItemDetail'), 'OrderAddItemDetail')),
  featureRoute('OrderCovidMaterial', lazyScreen(() => import('../screens/orders/OrderCovidMaterial/OrderCovidMaterial'), 'OrderCovidMaterial')),
  featureRoute('OrderCovidMaterialEntry', lazyScreen(() => import('../screens/orders/OrderCovidMaterialEntry/OrderCovidMaterialEntry'), 'OrderCovidMaterialEntry')),
  featureRoute('AddLessEnterDetailCreateStock', lazyScreen(() => import('../screens/inventory/AddLessEnterDetailCreateStock/AddLessEnterDetailCreateStock'), 'AddLessEnterDetailCreateStock')),
  featureRoute('AddLessEnterDetailStock', lazyScreen(() => import('../screens/inventory/AddLessEnterDetailStock/AddLessEnterDetailStock'), 'AddLessEnterDetailStock')),
  featureRoute('EnterCreateBatch', lazyScreen(() => import('../screens/inventory/EnterCreateBatch/EnterCreateBatch'), 'EnterCreateBatch')),
  featureRoute('DiscardEntryDetail', lazyScreen(() => import('../screens/inventory/DiscardEntryDetail/DiscardEntryDetail'), 'DiscardEntryDetail')),
  featureRoute('DiscardMaterialBatchList', lazyScreen(() => import('../screens/inventory/DiscardMaterialBatchList/DiscardMaterialBatchList'), 'DiscardMaterialBatchList')),
  featureRoute('DiscardCancelled', lazyScreen(() => import('../screens/inventory/DiscardCancelled/DiscardCancelled'), 'DiscardCancelled')),
  featureRoute('view_orders', lazyScreen(() => import('../screens/orders/OrderList/ViewOrders'), 'ViewOrders')),
  featureRoute('OrderReceive', lazyScreen(() => import('../screens/orders/OrderReceive/OrderReceive'), 'OrderReceive')),
  featureRoute('OrderItemDetail', lazyScreen(() => import('../screens/orders/OrderItemDetail/OrderItemDetail'), 'OrderItemDetail')),
  featureRoute('ReviewAllocations', lazyScreen(() => import('../screens/orders/ReviewAllocations/ReviewAllocations'), 'ReviewAllocations')),
  featureRoute('ReviewOrder', lazyScreen(() => import('../screens/orders/ReviewOrder/ReviewOrder'), 'ReviewOrder')),
  featureRoute('ReviewOrderAddItem', lazyScreen(() => import('../screens/orders/ReviewOrderAddItem/ReviewOrderAddItem'), 'ReviewOrderAddItem')),
  featureRoute('ReviewEditOrder', lazyScreen(() => import('../screens/orders/ReviewEditOrder/ReviewEditOrder'), 'ReviewEditOrder')),
  featureRoute('OrderVendorLists', lazyScreen(() => import('../screens/orders/OrderVendorLists/OrderVendorLists'), 'OrderVendorLists')),
];
