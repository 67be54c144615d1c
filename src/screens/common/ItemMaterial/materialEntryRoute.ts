import {
  ADD_ORDER_ITEM,
  MAKE_ALLOCATION,
  ORDER_NORMAL,
  RETURN_ORDER,
  TYPE_ADD,
  TYPE_DISCARD,
  TYPE_DISCARD_CANCELLED,
  TYPE_ISSUE,
  TYPE_LESS,
  TYPE_OPNAME,
  TYPE_RECONSILIATION,
  TYPE_RETURN,
  TYPE_STOCK,
} from '../../../core/helpers/rules/constants';
import type {
  MaterialEntryParams,
  RouteParamList,
} from '../../../core/helpers/navigation/routeParams';

/** The entry screens a material row can open: each takes `MaterialEntryParams`. */
export type MaterialEntryRoute = {
  [R in keyof RouteParamList]: RouteParamList[R] extends MaterialEntryParams | undefined
    ? MaterialEntryParams extends NonNullable<RouteParamList[R]>
      ? R
      : never
    : never;
}[keyof RouteParamList];

/** [with batches, without batches] */
type Pair = readonly [MaterialEntryRoute, MaterialEntryRoute];

// The one place where a material list hands over to an entry screen.
const BY_TRANSACTION_TYPE: Record<number, Pair> = {
  [TYPE_DISCARD]: ['DiscardMaterialBatchList', 'DiscardEntryDetail'],
  [TYPE_ISSUE]: ['IssueMaterialBatchList', 'IssueEntryDetail'],
  [TYPE_RETURN]: ['ReturnIssueMaterialBatch', 'ReturnIssueMaterialEntry'],
  [TYPE_STOCK]: ['ViewDetailStock', 'ViewDetailStock'],
  [TYPE_ADD]: ['AddLessEnterDetailStock', 'AddLessEnterDetailCreateStock'],
  [TYPE_LESS]: ['AddLessEnterDetailStock', 'AddLessEnterDetailCreateStock'],
  [TYPE_OPNAME]: ['OpnameStockMaterial', 'OpnameStockMaterial'],
  [TYPE_RECONSILIATION]: ['ReconsiliationMaterial', 'ReconsiliationMaterial'],
  [TYPE_DISCARD_CANCELLED]: ['DiscardCancelled', 'DiscardCancelled'],
};

const BY_ORDER_TYPE: Record<number, Pair> = {
  [ORDER_NORMAL]: ['OrderEntryDetail', 'OrderEntryDetail'],
  [MAKE_ALLOCATION]: ['OrderCovidMaterial', 'OrderCovidMaterialEntry'],
  [RETURN_ORDER]: ['ReturnCovidMaterialBatch', 'ReturnCovidMaterialEntry'],
  [ADD_ORDER_ITEM]: ['OrderAddItemDetail', 'OrderAddItemDetail'],
};

export interface EntryRouteInput {
  transactionType: number | null | undefined;
  orderType: number | string | null | undefined;
  /** The material's `is_batches`: true or 1 means managed in batches. */
  isBatches: boolean | number | null | undefined;
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The entry screen of a material for the active flow: by order kind while one is active, else
 * by transaction type; null for a flow that has no entry screen.
 */
export function materialEntryRoute({
  transactionType,
  orderType,
  isBatches,
}: EntryRouteInput): MaterialEntryRoute | null {
  const pair = hasValue(orderType)
    ? BY_ORDER_TYPE[Number(orderType)]
    : transactionType == null
      ? undefined
      : BY_TRANSACTION_TYPE[transactionType];
  if (!pair) return null;
  return isBatches === true || isBatches === 1 ? pair[0] : pair[1];
}

export interface EntryParamsInput {
  material: { id: number | string; [field: string]: unknown };
  orderType: number | string | null | undefined;
  isSubDistrict?: boolean;
  title?: string | null;
  subTitle?: string | null;
  periodId?: number | string | null;
  periodName?: string | null;
  orderId?: number | string | null;
}

const given = <T extends object>(entries: T): Partial<T> =>
  Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as T;

/**
 * What the entry screen receives: the whole material where it is not stored here (items added
 * to an order, a sub-district facility's material), else its id; missing values stay missing.
 */
export function materialEntryParams({
  material,
  orderType,
  isSubDistrict,
  title,
  subTitle,
  periodId,
  periodName,
  orderId,
}: EntryParamsInput): MaterialEntryParams {
  if (hasValue(orderType) && Number(orderType) === ADD_ORDER_ITEM) {
    return given({ material, orderId });
  }
  if (isSubDistrict) return given({ material, title, subTitle, periodId, periodName });
  return given({ materialId: material.id, subTitle, periodId, periodName });
}
