import type { Route } from '../router';
import { assetRoutes } from './assets';
import { assetInventoryRoutes } from './assetInventory';
import { authRoutes } from './auth';
import { coldstorageRoutes } from './coldstorage';
import { dataRoutes } from './data';
import { directoryRoutes } from './directory';
import { disposalRoutes } from './disposal';
import { forgotPasswordRoutes } from './forgotPassword';
import { inventoryRoutes } from './inventory';
import { notificationRoutes } from './notification';
import { submissionRoutes } from './submission';
import { transactionRoutes } from './transactions';
import { orderRoutes } from './order';
import { reportRoutes } from './reports';
import { orderAllocationRoutes } from './orderAllocation';
import { orderListRoutes } from './orderList';
import { stockCountRoutes } from './stockCount';
import { orderCreateRoutes } from './orderCreate';
import { userRoutes } from './user';
import { versionRoutes } from './version';

// One file per area; a new area adds its list here.
export const routes: Route[] = [
  ...authRoutes,
  ...forgotPasswordRoutes,
  ...versionRoutes,
  ...notificationRoutes,
  ...userRoutes,
  ...dataRoutes,
  ...coldstorageRoutes,
  ...directoryRoutes,
  ...assetRoutes,
  ...inventoryRoutes,
  ...transactionRoutes,
  ...assetInventoryRoutes,
  ...orderRoutes,
  ...reportRoutes,
  ...orderAllocationRoutes,
  ...orderListRoutes,
  ...disposalRoutes,
  ...submissionRoutes,
  ...stockCountRoutes,
  ...orderCreateRoutes,
];
