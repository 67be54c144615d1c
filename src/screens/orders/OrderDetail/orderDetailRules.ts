import type {
  OrderCommentRecord,
  OrderDetail,
  OrderItemRecord,
  OrderStockRecord,
  ProjectionCapacity,
} from '../../../core/api/replies/orders';
import {
  ORDER_FULFILLED,
  ORDER_PENDING,
  ORDER_SHIPPED,
} from '../../../core/helpers/rules/constants';

type Id = number | string | null | undefined;

/** Ids from the server come as numbers or texts: compare them as texts. */
export function sameId(a: Id, b: Id): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export interface ShipmentRow {
  id: OrderDetail['id'];
  status: number;
  total: number;
}

export type OrderDetailSection =
  | { key: 'items'; title: 'items'; data: OrderItemRecord[] }
  | { key: 'shipment'; title: 'shipment'; data: ShipmentRow[] }
  | { key: 'actual_shipment'; title: 'actual_delivery_date'; data: string[] }
  | { key: 'actual_receipt'; title: 'actual_receipt_date'; data: string[] }
  | { key: 'comments'; title: 'order_comment'; data: OrderCommentRecord[] };

const shippedOrFulfilled = (status: number) =>
  status === ORDER_SHIPPED || status === ORDER_FULFILLED;

/** The sections of the order detail, each only when it has something to show. */
export function mapOrderToData(order: OrderDetail): OrderDetailSection[] {
  const items = order.order_items ?? [];
  const comments = order.order_comments ?? [];
  const sections: OrderDetailSection[] = [];
  if (items.length > 0) sections.push({ key: 'items', title: 'items', data: items });
  if (shippedOrFulfilled(order.status)) {
    sections.push({
      key: 'shipment',
      title: 'shipment',
      data: [{ id: order.id, status: order.status, total: items.length }],
    });
  }
  if (order.actual_shipment) {
    sections.push({
      key: 'actual_shipment',
      title: 'actual_delivery_date',
      data: [order.actual_shipment],
    });
  }
  if (order.fulfilled_at) {
    sections.push({
      key: 'actual_receipt',
      title: 'actual_receipt_date',
      data: [order.fulfilled_at],
    });
  }
  if (comments.length > 0)
    sections.push({ key: 'comments', title: 'order_comment', data: comments });
  return sections;
}

/** The items of shipped and fulfilled orders have rows of their own. */
export function usesShippedRows(status: number): boolean {
  return shippedOrFulfilled(status);
}

/** The count at the right of a section header, for the sections that show one. */
export function sectionCount(section: OrderDetailSection): number | null {
  if (section.key === 'items') return section.data.length;
  if (section.key === 'shipment') return 1;
  return null;
}

export interface ProjectionFigures {
  total_volume: ProjectionCapacity['total_volume'];
  capacity_asset: ProjectionCapacity['capacity_asset'];
  percent_capacity: ProjectionCapacity['percent_capacity'];
}

export interface ColdChainProjection {
  /** Text key of the word that ends the title. */
  word: 'ordered' | 'confirmed';
  main: ProjectionFigures;
  /** The figures of the ordered quantities, behind the check box; only past pending. */
  ordered: ProjectionFigures | null;
}

const isSet = (flag: ProjectionCapacity['is_confirm']) =>
  flag !== null &&
  flag !== undefined &&
  flag !== false &&
  flag !== 0 &&
  flag !== '0' &&
  flag !== '';

const NO_FIGURES: ProjectionFigures = {
  total_volume: undefined,
  capacity_asset: undefined,
  percent_capacity: undefined,
};

const figuresOf = (entry: ProjectionCapacity | undefined): ProjectionFigures =>
  entry
    ? {
        total_volume: entry.total_volume,
        capacity_asset: entry.capacity_asset,
        percent_capacity: entry.percent_capacity,
      }
    : NO_FIGURES;

/** The cold-chain block: confirmed figures once the order is past pending, else the ordered. */
export function coldChainProjection(order: OrderDetail): ColdChainProjection {
  const list = order.order_item_projection_capacities ?? [];
  const confirmed = list.filter((entry) => isSet(entry.is_confirm));
  const ordered = list.filter((entry) => !isSet(entry.is_confirm));
  if (order.status === ORDER_PENDING) {
    return { word: 'ordered', main: figuresOf(ordered[0]), ordered: null };
  }
  return { word: 'confirmed', main: figuresOf(confirmed[0]), ordered: figuresOf(ordered[0]) };
}

/** A figure as shown; `dash` for an empty one where the block shows "-". */
export function figureText(value: ProjectionCapacity['total_volume'], dash: boolean): string {
  if (value === null || value === undefined || value === '') return dash ? '-' : '';
  return String(value);
}

export interface ItemSums {
  allocated: number;
  received: number;
}

const quantity = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The allocated and received sums of an item's stocks; an absent value counts as 0. */
export function itemSums(stocks: readonly OrderStockRecord[] | null | undefined): ItemSums {
  return (stocks ?? []).reduce<ItemSums>(
    (sums, stock) => ({
      allocated: sums.allocated + quantity(stock.allocated_qty),
      received: sums.received + quantity(stock.received_qty),
    }),
    { allocated: 0, received: 0 },
  );
}

/** The badge of a shipped or fulfilled item: what was sent, or what arrived. */
export function shippedBadge(status: number, sums: ItemSums): number {
  if (status === ORDER_SHIPPED) return sums.allocated;
  if (status === ORDER_FULFILLED) return sums.received;
  return 0;
}

/** Both limits are set: only then are a recommendation and a reason shown. */
export function hasLimits(stock: OrderItemRecord['stock_customer']): boolean {
  return !!stock?.min && !!stock?.max;
}

/** The argument of the recommendation text: the empty text for 0, so that no number shows. */
export function recommendationArgument(recommended: number | null | undefined): string {
  return recommended ? String(recommended) : '';
}
