import {
  FLOW_B,
  FLOW_C,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
} from '../../../core/helpers/rules/constants';
import type { DisposalReceiver } from '../../../core/store/general';
import type { ExterminationShipmentRecord } from '../../../core/store/extermination';
import type {
  ExterminationShipmentStock,
  StockExtermination,
} from '../CreateExterminationShipment/shipmentRules';

type Id = number | string;

export const SHIPMENT_TYPE = 5;
export const SELF_DISPOSAL_TYPE = 6;

/** One material of the review: the stored record with only what has a quantity. */
export interface ReviewItem extends Omit<ExterminationShipmentRecord, 'stocks'> {
  stocks: ExterminationShipmentStock[];
}

export const isSelfDisposal = (transactionType: unknown): boolean =>
  transactionType === TYPE_SELF_EXTERMINATION_1 || transactionType === TYPE_SELF_EXTERMINATION_2;

/** The flow a self-disposal is sent with: the environmental health service or the BPOM test. */
export const selfDisposalFlow = (transactionType: unknown): number =>
  transactionType === TYPE_SELF_EXTERMINATION_1 ? FLOW_C : FLOW_B;

const hasQuantity = (entry: StockExtermination) =>
  (entry.received_qty ?? 0) > 0 || (entry.discard_qty ?? 0) > 0;

/**
 * The composition as it is reviewed and sent: per stock only the reasons with a quantity (the
 * other side as 0), stocks without any left out, materials without any stock left out. The
 * stored records stay as they are.
 */
export function reviewItems(composition: readonly ExterminationShipmentRecord[]): ReviewItem[] {
  return composition.flatMap((record) => {
    const stocks = record.stocks.flatMap((stock) => {
      const entries = stock.stock_exterminations.filter(hasQuantity).map((entry) => ({
        ...entry,
        discard_qty: entry.discard_qty ?? 0,
        received_qty: entry.received_qty ?? 0,
      }));
      return entries.length > 0 ? [{ ...stock, stock_exterminations: entries }] : [];
    });
    return stocks.length > 0 ? [{ ...record, stocks }] : [];
  });
}

/** The receiver a shipment goes to: the one picked in the receiver list, else the stored vendor. */
export function chosenReceiver(
  customerId: Id | null | undefined,
  picked: DisposalReceiver | null | undefined,
  stored: DisposalReceiver | undefined,
): DisposalReceiver | undefined {
  if (customerId === null || customerId === undefined) return undefined;
  if (picked && String(picked.id) === String(customerId)) {
    return { ...stored, ...picked, code: picked.code || stored?.code };
  }
  return stored;
}

export interface BodyInput {
  transactionType: unknown;
  activityId: Id | null | undefined;
  entityCode: string | null | undefined;
  receiverCode: string | null | undefined;
  memo: string | null;
  comment: string | null;
  items: ReviewItem[];
}

/** The request body, keys in the server's order; a shipment has no flow. */
export function exterminationBody(input: BodyInput) {
  const self = isSelfDisposal(input.transactionType);
  const customerCode = self ? input.entityCode : input.receiverCode;
  return {
    activity_id: input.activityId,
    vendor_code: input.entityCode,
    ...(customerCode ? { customer_code: customerCode } : {}),
    is_allocated: 1,
    no_document: input.memo,
    type: self ? SELF_DISPOSAL_TYPE : SHIPMENT_TYPE,
    order_items: input.items,
    order_comment: { comment: input.comment },
    flow_id: self ? selfDisposalFlow(input.transactionType) : null,
  };
}

export type ExterminationOrderRequest = ReturnType<typeof exterminationBody>;
