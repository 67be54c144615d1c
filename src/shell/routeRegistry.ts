import { ChangeHistory } from '../screens/account/ChangeHistory';
import { ChangePassword } from '../screens/account/ChangePassword';
import { ChangeProfile } from '../screens/account/ChangeProfile';
import { ForgotPassword } from '../screens/account/ForgotPassword';
import { ForgotPasswordSuccess } from '../screens/account/ForgotPasswordSuccess';
import { HelpCenter } from '../screens/account/HelpCenter';
import { Login } from '../screens/account/Login';
import { Notification } from '../screens/account/Notification';
import { CustomerList } from '../screens/directory/CustomerList';
import { EntityDetail } from '../screens/directory/EntityDetail';
import { VendorList } from '../screens/directory/VendorList';
import { DetailAsset } from '../screens/assets/AssetDetail/DetailAsset';
import { ViewAssets } from '../screens/assets/AssetList/ViewAssets';
import { CapacityScreen } from '../screens/assets/ColdStorageCapacity/CapacityScreen';
import { Home } from '../screens/home/Home';
import { CancelOrder } from '../screens/orders/CancelOrder/CancelOrder';
import { ConfirmOrder } from '../screens/orders/ConfirmOrder/ConfirmOrder';
import { EditOrder } from '../screens/orders/EditOrder/EditOrder';
import { OrderDeliveryData } from '../screens/orders/OrderDeliveryData/OrderDeliveryData';
import { OrderDetail } from '../screens/orders/OrderDetail/OrderDetail';
import { MenuHome } from '../screens/home/MenuHome';
import { ActivityMaterialList } from '../screens/inventory/ActivityMaterialList/ActivityMaterialList';
import { AddLessMenuStock } from '../screens/inventory/AddLessMenuStock/AddLessMenuStock';
import { MaterialList } from '../screens/inventory/MaterialList/MaterialList';
import { SelectCustomerList } from '../screens/inventory/SelectCustomerList/SelectCustomerList';
import { SelectSubDistrict } from '../screens/inventory/SelectSubDistrict/SelectSubDistrict';
import { ViewDetailStock } from '../screens/inventory/ViewDetailStock/ViewDetailStock';
import { InjectionCreate } from '../screens/submission/InjectionCreate/InjectionCreate';
import { InjectionCreatePreview } from '../screens/submission/InjectionCreatePreview/InjectionCreatePreview';
import { InjectionSelectMaterial } from '../screens/submission/InjectionSelectMaterial/InjectionSelectMaterial';
import { InjectionSelectTransaction } from '../screens/submission/InjectionSelectTransaction/InjectionSelectTransaction';
import { InjectionTransactionPreview } from '../screens/submission/InjectionTransactionPreview/InjectionTransactionPreview';
import { ListTransaction } from '../screens/submission/ListTransaction/ListTransaction';
import { AddStockOpname } from '../screens/assets/AssetInventoryForm/AddStockOpname';
import { DetailAssetOpname } from '../screens/assets/AssetInventoryDetail/DetailAssetOpname';
import { SearchOpnameAssets } from '../screens/assets/AssetInventoryList/SearchOpnameAssets';
import { ViewOpnameAssets } from '../screens/assets/AssetInventoryList/ViewOpnameAssets';
import { OpnameStock } from '../screens/stock-count/OpnameStock/OpnameStock';
import { OpnameStockForm } from '../screens/stock-count/OpnameStockForm/OpnameStockForm';
import { OpnameStockHistory } from '../screens/stock-count/OpnameStockHistory/OpnameStockHistory';
import { OpnameStockMaterial } from '../screens/stock-count/OpnameStockMaterial/OpnameStockMaterial';
import { OpnameStockPeriode } from '../screens/stock-count/OpnameStockPeriode/OpnameStockPeriode';
import { OpnameStockReview } from '../screens/stock-count/OpnameStockReview/OpnameStockReview';
import { ReconsiliationForm } from '../screens/stock-count/ReconsiliationForm/ReconsiliationForm';
import { ReconsiliationHistory } from '../screens/stock-count/ReconsiliationHistory/ReconsiliationHistory';
import { ReconsiliationMaterial } from '../screens/stock-count/ReconsiliationMaterial/ReconsiliationMaterial';
import { ReconsiliationReview } from '../screens/stock-count/ReconsiliationReview/ReconsiliationReview';
import { featureRoute, routeHeader } from './featureRoutes';
import { Network } from './Network';
import type { RouteEntry } from './RouteEntry';
import { SplashScreen } from './SplashScreen';
import { UpdateApp } from './UpdateApp';

// Every route of the application; a screen's route joins here when the screen is built.
// The first entry is where the stack starts. A feature screen takes its header from the
// feature route table: featureRoute('MaterialList', MaterialList). One line per route, so
// that additions merge.
// prettier-ignore
export const routeRegistry: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
  { name: 'UpdateApp', component: UpdateApp, header: { kind: 'none' } },
  { name: 'Network', component: Network, header: { kind: 'plain' } },
  { name: 'Login', component: Login, header: { kind: 'none' } },
  { name: 'ForgotPassword', component: ForgotPassword, header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  { name: 'ForgotPasswordSuccess', component: ForgotPasswordSuccess, header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_forgot_password' } },
  { name: 'HelpCenter', component: HelpCenter, header: { kind: 'standard', optionSet: 'toolbarNoBackArrow', titleKey: 'toolbar_help_center' } },
  { name: 'Home', component: Home, header: { kind: 'standard', optionSet: 'toolbarHome', titleKey: 'toolbar_home', right: MenuHome } },
  { name: 'Notification', component: Notification, header: routeHeader({ kind: 'second', title: { key: 'notification' } }) },
  { name: 'ChangeProfile', component: ChangeProfile, header: routeHeader({ kind: 'second', title: { key: 'change_profile' } }) },
  { name: 'ChangePassword', component: ChangePassword, header: routeHeader({ kind: 'second' }) },
  { name: 'ChangeHistory', component: ChangeHistory, header: routeHeader({ kind: 'second' }) },
  { name: 'entity_detail', component: EntityDetail, header: routeHeader({ kind: 'second' }) },
  { name: 'customer', component: CustomerList, header: routeHeader({ kind: 'second' }) },
  { name: 'vendor', component: VendorList, header: routeHeader({ kind: 'second' }) },
  featureRoute('view_asset', ViewAssets),
  featureRoute('DetailAsset', DetailAsset),
  featureRoute('capacity', CapacityScreen),
  featureRoute('ActivityMaterialList', ActivityMaterialList),
  featureRoute('AddLessMenuStock', AddLessMenuStock),
  featureRoute('SelectCustomerList', SelectCustomerList),
  featureRoute('SelectSubDistrict', SelectSubDistrict),
  featureRoute('MaterialList', MaterialList),
  featureRoute('ViewDetailStock', ViewDetailStock),
  featureRoute('view_transactions', ListTransaction),
  featureRoute('InjectionSelectMaterial', InjectionSelectMaterial),
  featureRoute('InjectionSelectTransaction', InjectionSelectTransaction),
  featureRoute('InjectionTransactionPreview', InjectionTransactionPreview),
  featureRoute('InjectionCreate', InjectionCreate),
  featureRoute('InjectionCreatePreview', InjectionCreatePreview),
  featureRoute('view_opname_asset', ViewOpnameAssets),
  featureRoute('SearchOpnameAsset', SearchOpnameAssets),
  featureRoute('DetailAssetOpname', DetailAssetOpname),
  featureRoute('AddStockOpnameAssets', AddStockOpname),
  featureRoute('OrderDetail', OrderDetail),
  featureRoute('ConfirmOrder', ConfirmOrder),
  featureRoute('CancelOrder', CancelOrder),
  featureRoute('EditOrder', EditOrder),
  featureRoute('OrderDeliveryData', OrderDeliveryData),
  featureRoute('OpnameStockPeriode', OpnameStockPeriode),
  featureRoute('OpnameStock', OpnameStock),
  featureRoute('OpnameStockMaterial', OpnameStockMaterial),
  featureRoute('OpnameStockForm', OpnameStockForm),
  featureRoute('OpnameStockReview', OpnameStockReview),
  featureRoute('OpnameStockHistory', OpnameStockHistory),
  featureRoute('ReconsiliationMaterial', ReconsiliationMaterial),
  featureRoute('ReconsiliationForm', ReconsiliationForm),
  featureRoute('ReconsiliationReview', ReconsiliationReview),
  featureRoute('ReconsiliationHistory', ReconsiliationHistory),
];
