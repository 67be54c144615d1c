/*
 * Runs the disposal flow: an entity ships stock to another or disposes of it itself, and the other
 * party may receive a shipment the sender has not cancelled. A send passes checkSend, then
 * planFrom matches the body against the stock on hand, and only then do take and record change the
 * state. Stock is not stored here; disposalStockOf derives it from the master data and the
 * quantities taken so far. All of this hangs on one DisposalState per server state, which
 * disposalState seeds on first access. Cancelling and receiving go through onOrder, which admits
 * the right party while the order is still shipped.
 */
import { nowText } from '../nowText';
import { messageReply, ok, validationReply } from '../replies';
import { bodyFields, integerParam, pageAsked, pageRows } from '../requestValues';
import { userRoute, type Reply, type Route, type UserContext } from '../router';
import { addDays } from '../sampleData/dayText';
import { disposalRecords, type DisposalRecord, type Taken } from '../sampleData/disposalStock';
import { serverMessage, type ServerLanguage } from '../serverMessages';
import type { ServerState } from '../serverState';

// Disposal orders (shipments of stock awaiting disposal to a health office), self-disposals
// and the disposal transactions they leave, kept per server state so that a reset seeds them
// again. The stock awaiting disposal itself is served by the inventory routes.

const SHIPPED = 4;
const FULFILLED = 5;
const CANCELLED = 6;
/**
 * The starting status of a self-disposal under flow 3; one under flow 2 is recorded as FULFILLED
 * at once.
 */
const AWAITING = 7;
/**
 * This and SELF_DISPOSAL are values of the body's type field, matched in checkSend. They are a
 * separate numbering from the order statuses, where 5 means received.
 */
const SHIPMENT = 5;
const SELF_DISPOSAL = 6;
/**
 * The TYPE_ values number the transactions. Sending a shipment writes an issue, receiving it
 * writes a receipt, and a self-disposal writes a single row of its own type.
 */
const TYPE_ISSUE = 2;
const TYPE_RECEIPT = 3;
const TYPE_SELF = 4;

const TRANSACTION_TYPES = [
  { id: TYPE_ISSUE, title: 'Pengeluaran' },
  { id: TYPE_RECEIPT, title: 'Penerimaan' },
  { id: TYPE_SELF, title: 'Pemusnahan Mandiri' },
];
/**
 * Shipments are recorded under flow 1; the self-disposal route accepts 2 and 3 only.
 */
const FLOWS: Record<number, string> = {
  1: 'Pengiriman Pemusnahan',
  2: 'Uji BPOM',
  3: 'Dinas Lingkungan Hidup',
};

const texts = {
  not_allowed: {
    id: 'Status pemusnahan tidak mengizinkan tindakan ini.',
    en: 'The disposal status does not allow this action.',
  },
  bad_items: { id: 'Item pemusnahan tidak valid.', en: 'The disposal items are invalid.' },
  bad_receiver: { id: 'Penerima tidak valid.', en: 'The receiver is invalid.' },
} as const;
const text = (key: keyof typeof texts, language: ServerLanguage) => texts[key][language];

interface Party {
  id: number;
  name: string;
  address: string;
}
type Person = { firstname: string; lastname: string };

/**
 * One reason entry of a stock with the quantities to dispose of. discard and received are drawn
 * from two separate held quantities and are checked against them separately.
 */
interface PartPlan {
  stockExterminationId: number;
  reason: string;
  discard: number;
  received: number;
}
interface StockPlan {
  stockId: number;
  batch: { code: string; expired_date: string | null; manufacture_name: string | null } | null;
  activity: { name: string | null };
  qty: number;
  parts: PartPlan[];
}
/**
 * A plan nests materials, their stocks and the parts per reason. Names and batch data are copied
 * into it, so an order can be shown without looking up the stock again.
 */
interface ItemPlan {
  materialId: number;
  materialName: string;
  stocks: StockPlan[];
}

/**
 * Carries its plan in items, which lets a cancel give back exactly the quantities the send took.
 */
export interface DisposalOrder {
  id: number;
  status: number;
  activity: { id: number; name: string | null };
  vendor: Party;
  customer: Party;
  no_document: string | null;
  created_at: string;
  updated_at: string;
  user_created_by: Person;
  user_updated_by: Person | null;
  items: ItemPlan[];
  order_comments: { user: Person; order_status: number; created_at: string; comment: string }[];
}

interface DisposalTransaction {
  id: number;
  entityId: number;
  typeId: number;
  materialName: string;
  activity: { id: number; name: string | null };
  change_qty: number;
  opening_qty: number;
  vendor: { name: string };
  customer: { name: string } | null;
  stock: StockPlan;
  flowId: number;
  /**
   * For a shipment this is the order object itself, so its transactions show the current status
   * after a cancel or receipt. A self-disposal has no order and keeps just these three values.
   */
  order: DisposalOrder | { status: number; no_document: string | null; comment: string | null };
  at: string;
}

interface DisposalState {
  /**
   * Both counters hold the last id given out and are raised before use, so the first seeded order
   * is 5001.
   */
  nextOrderId: number;
  nextTransactionId: number;
  orders: DisposalOrder[];
  transactions: DisposalTransaction[];
  /** Per entity, per reason entry: what has left the disposal stock. */
  taken: Map<number, Map<number, Taken>>;
  /** Per entity, per material: shipped and self-disposed quantities. */
  done: Map<number, Map<number, { shipped: number; disposed: number }>>;
}

/**
 * Tied weakly to the server state, so a new state starts without orders and is seeded on its first
 * access.
 */
const states = new WeakMap<ServerState, DisposalState>();

/**
 * undefined for an id that has no entity in the state; callers treat that as an unknown party.
 */
function partyOf(state: ServerState, entityId: number): Party | undefined {
  const entity = state.entities.find((e) => e.entity.id === entityId)?.entity;
  return entity ? { id: entity.id, name: entity.name, address: entity.address } : undefined;
}

/**
 * The first user of the entity stands for it in seeded orders, with 'Admin' and an empty last name
 * when it has no user.
 */
function personOf(state: ServerState, entityId: number): Person {
  const user = state.users.find((u) => u.entityId === entityId);
  return { firstname: user?.firstname ?? 'Admin', lastname: user?.lastname ?? '' };
}

const takenOf = (held: DisposalState, entityId: number) => {
  let map = held.taken.get(entityId);
  // The new map is stored at once, so what take writes later lands in the same map that
  // disposalStockOf passes on.
  if (!map) held.taken.set(entityId, (map = new Map()));
  return map;
};
const doneOf = (held: DisposalState, entityId: number) => {
  let map = held.done.get(entityId);
  if (!map) held.done.set(entityId, (map = new Map()));
  return map;
};

/** The entity's stock awaiting disposal, as the inventory routes serve it. */
export function disposalStockOf(
  state: ServerState,
  entityId: number,
  activityId?: number,
  flowId?: number,
): DisposalRecord[] | undefined {
  const data = state.appData.get(entityId);
  // undefined means the entity has no master data, which differs from an empty list of stock.
  if (!data) return undefined;
  // Goes through disposalState, so asking for stock may trigger the seed, and the seed itself asks
  // for stock.
  const held = disposalState(state);
  return disposalRecords(data.materials, {
    activityId,
    flowId,
    today: state.today,
    activities: data.master_activities_original,
    taken: takenOf(held, entityId),
    done: doneOf(held, entityId),
  });
}

/**
 * Books a plan as gone from the entity's stock with sign 1, or puts it back with -1. shipped
 * selects which of the two done counters moves. Calling it with the same items and the opposite
 * sign restores the earlier figures, so both calls must use the same shipped value.
 */
function take(
  held: DisposalState,
  entityId: number,
  items: ItemPlan[],
  sign: 1 | -1,
  shipped: boolean,
) {
  const taken = takenOf(held, entityId);
  const done = doneOf(held, entityId);
  for (const item of items) {
    let sum = 0;
    for (const stock of item.stocks) {
      for (const part of stock.parts) {
        const was = taken.get(part.stockExterminationId) ?? { discard: 0, received: 0 };
        taken.set(part.stockExterminationId, {
          discard: was.discard + sign * part.discard,
          received: was.received + sign * part.received,
        });
        // The total per material joins both kinds: parts of 10 discarded and 5 received add 15 to
        // its shipped or disposed count.
        sum += part.discard + part.received;
      }
    }
    const was = done.get(item.materialId) ?? { shipped: 0, disposed: 0 };
    done.set(
      item.materialId,
      shipped
        ? { ...was, shipped: was.shipped + sign * sum }
        : { ...was, disposed: was.disposed + sign * sum },
    );
  }
}

/**
 * Recomputed from the parts, so the figure follows the quantities that take books.
 */
const stockTotal = (stock: StockPlan) =>
  stock.parts.reduce((sum, part) => sum + part.discard + part.received, 0);

/**
 * Writes one transaction per stock of the plan, not one per order: an order with two materials of
 * two stocks each leaves four rows. It does not touch the stock; callers book that with take where
 * it applies.
 */
function record(
  held: DisposalState,
  entityId: number,
  typeId: number,
  order: DisposalTransaction['order'],
  parties: { vendor: Party; customer: Party | null },
  activity: DisposalOrder['activity'],
  items: ItemPlan[],
  flowId: number,
  at: string,
): void {
  for (const item of items) {
    for (const stock of item.stocks) {
      held.nextTransactionId += 1;
      const change = stockTotal(stock);
      // Added at the front because the list route does not sort; the newest row has to come first
      // by its position. The opening quantity is made up from the change: 0 for a receipt and
      // twice the change otherwise, so a change of 15 opens at 30 and closes at 15.
      held.transactions.unshift({
        id: held.nextTransactionId,
        entityId,
        typeId,
        materialName: item.materialName,
        activity,
        change_qty: change,
        opening_qty: typeId === TYPE_RECEIPT ? 0 : change * 2,
        vendor: { name: parties.vendor.name },
        customer: parties.customer ? { name: parties.customer.name } : null,
        stock,
        flowId,
        order,
        at,
      });
    }
  }
}

/** The plan of a disposal from the entity's stock awaiting disposal; what the body names must exist. */
function planFrom(
  state: ServerState,
  entityId: number,
  orderItems: unknown,
  flowId: number | undefined,
): ItemPlan[] | undefined {
  // One unfit entry makes the whole plan undefined, so a send is accepted in full or not at all.
  // An empty item list is refused here, since checkSend lets it through.
  if (!Array.isArray(orderItems) || orderItems.length === 0) return undefined;
  // An entity without master data is treated as having no stock, which makes the first item fail.
  const stock = disposalStockOf(state, entityId, undefined, flowId) ?? [];
  const plans: ItemPlan[] = [];
  for (const raw of orderItems) {
    const item = raw as Record<string, unknown>;
    // Ids are compared strictly, so an id sent as text does not match a numeric one.
    const material = stock.find((r) => r.material.id === item.material_id);
    if (!material || !Array.isArray(item.stocks) || item.stocks.length === 0) return undefined;
    const stocks: StockPlan[] = [];
    for (const rawStock of item.stocks as Record<string, unknown>[]) {
      const held = material.stocks.find((s) => s.id === rawStock.stock_id);
      if (!held || !Array.isArray(rawStock.stock_exterminations)) return undefined;
      const parts: PartPlan[] = [];
      for (const rawPart of rawStock.stock_exterminations as Record<string, unknown>[]) {
        const reason = held.stock_exterminations.find(
          (r) => r.id === rawPart.stock_extermination_id,
        );
        const discard = rawPart.discard_qty;
        const received = rawPart.received_qty;
        // Quantities must be whole and not negative. One of the two may be 0 but not both, as such
        // a part would move nothing.
        const whole = (n: unknown): n is number =>
          typeof n === 'number' && Number.isInteger(n) && n >= 0;
        if (!reason || !whole(discard) || !whole(received) || discard + received === 0) {
          return undefined;
        }
        // Each quantity has its own limit: with 10 discarded and 5 received held, 10 and 5 pass,
        // while 11 and 0 are refused although their sum is below 15.
        if (
          discard > reason.extermination_discard_qty ||
          received > reason.extermination_received_qty
        ) {
          return undefined;
        }
        parts.push({
          stockExterminationId: reason.id,
          reason: reason.transaction_reason.title,
          discard,
          received,
        });
      }
      // A stock that names no reasons is refused as well, so each stock in a finished plan has at
      // least one part.
      if (parts.length === 0) return undefined;
      stocks.push({
        stockId: held.id,
        batch: held.batch
          ? {
              code: held.batch.code,
              expired_date: held.batch.expired_date,
              manufacture_name: held.batch.manufacture_name,
            }
          : null,
        activity: { name: held.activity.name },
        qty: parts.reduce((sum, p) => sum + p.discard + p.received, 0),
        parts,
      });
    }
    plans.push({ materialId: material.material.id, materialName: material.material.name, stocks });
  }
  return plans;
}

/**
 * Fills a new state with sample shipments and self-disposals. The shipments go first and book
 * their quantities, so the stock read for the self-disposals already lacks them.
 */
function seed(state: ServerState): DisposalState {
  const held: DisposalState = {
    nextOrderId: 5000,
    nextTransactionId: 9000,
    orders: [],
    transactions: [],
    taken: new Map(),
    done: new Map(),
  };
  // Must come before the first disposalStockOf call below. That call asks disposalState for this
  // same state and would start another seed without end if nothing were registered yet.
  states.set(state, held);
  const covid = (entityId: number) =>
    state.appData.get(entityId)?.master_activities_original.find((a) => a.id === 6);

  // Shipments from two health centres to the city office, one of each end state.
  const shipments: [number, number, number, number][] = [
    // vendor, customer, status, days ago
    [10, 2, SHIPPED, 1],
    [10, 2, SHIPPED, 2],
    [10, 2, FULFILLED, 6],
    [10, 2, CANCELLED, 9],
    [12, 2, SHIPPED, 3],
  ];
  for (const [vendorId, customerId, status, ago] of shipments) {
    // Read again on each turn, so a shipment is planned from what the earlier ones have left.
    const stock = disposalStockOf(state, vendorId, 6) ?? [];
    // Moves on by one material per order made: with three materials in stock, orders 0 to 3 pick
    // 0, 1, 2 and 0. The Math.max avoids a modulo by zero, which would give NaN; with empty stock
    // the pick is undefined and the row is skipped.
    const material = stock[held.orders.length % Math.max(1, stock.length)];
    const vendor = partyOf(state, vendorId);
    const customer = partyOf(state, customerId);
    if (!material || !vendor || !customer) continue;
    const first = material.stocks[0];
    const reason = first.stock_exterminations[0];
    const pieces = material.material.pieces_per_unit || 1;
    // Ships up to two packs of discarded and one of received stock, within what is held. With 10
    // pieces a pack, 15 discarded and 4 received on hand, the part takes 15 and 4.
    const part = {
      stockExterminationId: reason.id,
      reason: reason.transaction_reason.title,
      discard: Math.min(reason.extermination_discard_qty, pieces * 2),
      received: Math.min(reason.extermination_received_qty, pieces),
    };
    const items: ItemPlan[] = [
      {
        materialId: material.material.id,
        materialName: material.material.name,
        stocks: [
          {
            stockId: first.id,
            batch: first.batch
              ? {
                  code: first.batch.code,
                  expired_date: first.batch.expired_date,
                  manufacture_name: first.batch.manufacture_name,
                }
              : null,
            activity: { name: first.activity.name },
            qty: part.discard + part.received,
            parts: [part],
          },
        ],
      },
    ];
    held.nextOrderId += 1;
    // Counted back from the state's own day, so the samples keep their age relative to it.
    const at = `${addDays(state.today, -ago)} 10:15:00`;
    const writer = personOf(state, vendorId);
    const order: DisposalOrder = {
      id: held.nextOrderId,
      status,
      activity: { id: 6, name: covid(vendorId)?.name ?? null },
      vendor,
      customer,
      no_document: `BA/PMS/${String(held.nextOrderId).slice(-3)}/2026`,
      created_at: at,
      updated_at: at,
      user_created_by: writer,
      user_updated_by:
        status === SHIPPED ? null : personOf(state, status === FULFILLED ? customerId : vendorId),
      items,
      order_comments: [
        {
          user: writer,
          order_status: SHIPPED,
          created_at: at,
          comment: 'Vaksin kedaluwarsa untuk dimusnahkan',
        },
      ],
    };
    held.orders.push(order);
    // A cancelled shipment has its goods back with the sender, so nothing is booked as taken. A
    // received one stays booked, as the goods have left.
    if (status !== CANCELLED) take(held, vendorId, items, 1, true);
    // The issue is recorded for the cancelled shipment too, since it was sent before it was
    // cancelled; cancelling through the route also leaves that row in place.
    record(held, vendorId, TYPE_ISSUE, order, { vendor, customer }, order.activity, items, 1, at);
    // A received shipment gives the receiver a row of its own. The list filters by entity, so each
    // side sees its own half.
    if (status === FULFILLED) {
      record(
        held,
        customerId,
        TYPE_RECEIPT,
        order,
        { vendor, customer },
        order.activity,
        items,
        1,
        at,
      );
    }
  }

  // Self-disposals of the health centre over the past weeks: enough rows for three pages.
  const vendor = partyOf(state, 10);
  const routine = state.appData.get(10)?.master_activities_original.find((a) => a.id === 8);
  // Uses the stock of flow 2 for all sample rows, also for those labelled with flow 3 below.
  const stock = disposalStockOf(state, 10, undefined, 2) ?? [];
  if (vendor && stock.length > 0) {
    for (let n = 0; n < 25; n++) {
      // Cycles through the materials, so 25 rows are made however few there are. These rows are
      // history only: take is not called, and the stock stays as it is.
      const material = stock[n % stock.length];
      const first = material.stocks[0];
      const reason = first.stock_exterminations[0];
      const flowId = n % 3 === 0 ? 3 : 2;
      // Three rows a day going back, with hours from 8 to 16. For n = 24 that is eight days ago at
      // 14:30.
      const at = `${addDays(state.today, -Math.floor(n / 3))} ${String(8 + (n % 9)).padStart(2, '0')}:30:00`;
      const items: ItemPlan[] = [
        {
          materialId: material.material.id,
          materialName: material.material.name,
          stocks: [
            {
              stockId: first.id,
              batch: first.batch
                ? {
                    code: first.batch.code,
                    expired_date: first.batch.expired_date,
                    manufacture_name: first.batch.manufacture_name,
                  }
                : null,
              activity: { name: first.activity.name ?? routine?.name ?? null },
              qty: 1,
              parts: [
                {
                  stockExterminationId: reason.id,
                  reason: reason.transaction_reason.title,
                  discard: (material.material.pieces_per_unit || 1) * (1 + (n % 4)),
                  received: 0,
                },
              ],
            },
          ],
        },
      ];
      record(
        held,
        10,
        TYPE_SELF,
        {
          status: flowId === 3 && n % 2 === 0 ? AWAITING : FULFILLED,
          no_document: n % 5 === 0 ? null : `BA/MDR/${100 + n}/2026`,
          comment: n % 4 === 0 ? null : 'Dimusnahkan sesuai berita acara',
        },
        { vendor, customer: vendor },
        { id: first.activity.id, name: first.activity.name },
        items,
        flowId,
        at,
      );
    }
  }
  // The list is shown newest first.
  held.transactions.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : b.id - a.id));
  return held;
}

/**
 * The one way to reach the state, seeding it on first access. Code that reads or changes orders
 * goes through here so that the samples are in place first.
 */
export function disposalState(state: ServerState): DisposalState {
  return states.get(state) ?? seed(state);
}

/** The disposal orders as the disposal order list shows them. */
export function disposalOrderRows(state: ServerState) {
  // Builds new rows on each call from the orders of all entities, so the caller has to narrow them
  // down. The item ids are derived from the order: the first item of order 5001 gets 50011.
  return disposalState(state).orders.map((order) => ({
    id: order.id,
    status: order.status,
    type: 1,
    activity: { ...order.activity },
    vendor: { ...order.vendor },
    customer: { ...order.customer },
    order_items: order.items.map((item, index) => ({
      id: order.id * 10 + index + 1,
      material: { id: item.materialId, name: item.materialName },
      qty: item.stocks.reduce((sum, s) => sum + stockTotal(s), 0),
    })),
    created_at: order.created_at,
    // Sent as it is made; received or cancelled at its last change.
    shipped_at: order.created_at,
    fulfilled_at: order.status === FULFILLED ? order.updated_at : null,
    cancelled_at: order.status === CANCELLED ? order.updated_at : null,
  }));
}

/**
 * The detail shape of an order, shared by the send, the lookup and both actions. The comments are
 * cloned because touch appends to the stored array, which would otherwise change a reply already
 * built.
 */
function orderBody(order: DisposalOrder) {
  return {
    id: order.id,
    status: order.status,
    activity: order.activity,
    vendor: order.vendor,
    customer: order.customer,
    no_document: order.no_document,
    created_at: order.created_at,
    updated_at: order.updated_at,
    user_created_by: order.user_created_by,
    user_updated_by: order.user_updated_by,
    order_items: order.items.map((item) => ({
      qty: item.stocks.reduce((sum, s) => sum + stockTotal(s), 0),
      master_material: { id: item.materialId, name: item.materialName },
      order_stocks: item.stocks.map((stock) => ({
        stock_id: stock.stockId,
        allocated_qty: stockTotal(stock),
        stock: { batch: stock.batch, activity: stock.activity },
        order_stock_exterminations: stock.parts.map((part) => ({
          allocated_discard_qty: part.discard,
          allocated_received_qty: part.received,
          stock_extermination: {
            id: part.stockExterminationId,
            transaction_reason: { title: part.reason },
          },
        })),
      })),
    })),
    order_comments: structuredClone(order.order_comments),
  };
}

function transactionBody(row: DisposalTransaction) {
  const order = row.order;
  // Only a real order has a vendor, which tells it apart from the short record of a self-disposal.
  // For an order the first comment is shown, which is the sender's if one was given with the send.
  const isOrder = 'vendor' in order;
  const comment = isOrder ? order.order_comments[0]?.comment : order.comment;
  // Stored times have a space between day and time, which suits the text comparison in the list
  // filter; the reply needs the T form.
  const at = row.at.replace(' ', 'T');
  return {
    id: row.id,
    master_material: { name: row.materialName },
    change_qty: row.change_qty,
    extermination_transaction_type: TRANSACTION_TYPES.find((t) => t.id === row.typeId),
    createdAt: at,
    updatedAt: at,
    activity: { name: row.activity.name },
    vendor: row.vendor,
    customer: row.customer,
    stock_extermination: {
      stock: {
        batch: row.stock.batch,
        activity: row.stock.activity,
      },
      transaction_reason: { title: row.stock.parts[0]?.reason ?? null },
    },
    flow_id: row.flowId,
    flow: { id: row.flowId, title: FLOWS[row.flowId] },
    order: {
      status: { id: order.status },
      no_document: order.no_document,
      order_comments: comment ? [{ comment }] : [],
    },
    opening_qty: row.opening_qty,
    closing_qty: Math.max(
      0,
      row.opening_qty - (row.typeId === TYPE_RECEIPT ? -row.change_qty : row.change_qty),
    ),
  };
}

/**
 * Text made of blanks counts as no comment, but a real one is returned untrimmed. Sends pass the
 * nested order_comment here, the actions pass the body itself.
 */
const commentOf = (body: unknown) => {
  const comment = bodyFields(body).comment;
  return typeof comment === 'string' && comment.trim() !== '' ? comment : undefined;
};

/**
 * Wraps an action with the checks that cancelling and receiving share, so handle runs only for an
 * order that is still shipped and belongs to the caller on the given side.
 */
function onOrder(
  side: 'vendor' | 'customer',
  handle: (order: DisposalOrder, ctx: UserContext) => Reply,
) {
  return (ctx: UserContext) => {
    const order = disposalState(ctx.state).orders.find((o) => String(o.id) === ctx.params.id);
    // The other party gets the same 404 as for an unknown order, even though it can open that
    // order through the GET route.
    if (!order || order[side].id !== ctx.user.entityId) {
      return messageReply(404, serverMessage('not_found', ctx.language));
    }
    // This also stops a repeat: after a first cancel the status is 6, so a second one cannot put
    // the same quantities back twice.
    if (order.status !== SHIPPED) return messageReply(422, text('not_allowed', ctx.language));
    return handle(order, ctx);
  };
}

/**
 * Applies the new status and names the acting user as the last editor. An added comment carries
 * the new status, so the history shows at which step it was written.
 */
function touch(order: DisposalOrder, ctx: UserContext, status: number): void {
  const writer = { firstname: ctx.user.firstname, lastname: ctx.user.lastname };
  order.status = status;
  order.updated_at = nowText();
  order.user_updated_by = writer;
  const comment = commentOf(ctx.body);
  if (comment) {
    order.order_comments.push({
      user: writer,
      order_status: status,
      created_at: nowText(),
      comment,
    });
  }
}

/** What the send's body names of the sender; the refusal when it does not fit. */
function checkSend(ctx: UserContext, type: number): Reply | { activityId: number; entity: Party } {
  const body = bodyFields(ctx.body);
  const entity = partyOf(ctx.state, ctx.user.entityId);
  const code = ctx.state.entities.find((e) => e.entity.id === ctx.user.entityId)?.entity.code;
  // Reports all absent fields at once. An empty list is not absent, so an order_items of [] passes
  // here and is left to planFrom.
  const missing = ['activity_id', 'vendor_code', 'customer_code', 'order_items'].filter(
    (field) => body[field] === undefined || body[field] === null || body[field] === '',
  );
  if (missing.length > 0) {
    return validationReply(
      serverMessage('invalid_data', ctx.language),
      Object.fromEntries(
        missing.map((field) => [field, [serverMessage('required', ctx.language, { field })]]),
      ),
    );
  }
  // The sender must name its own code, so nobody can send in the name of another entity, and the
  // type must fit the route: 5 for a shipment and 6 for a self-disposal.
  if (body.type !== type || body.vendor_code !== code || !entity) {
    return messageReply(422, serverMessage('invalid_data', ctx.language));
  }
  return { activityId: Number(body.activity_id), entity };
}

export const disposalRoutes: Route[] = [
  userRoute('GET', 'v2/extermination/type', () => ok({ list: TRANSACTION_TYPES })),

  userRoute('POST', 'v2/extermination/shipment', (ctx) => {
    const checked = checkSend(ctx, SHIPMENT);
    // Only a refusal has a status field; the accepted result holds activityId and entity.
    if ('status' in checked) return checked;
    const body = bodyFields(ctx.body);
    const receiver = ctx.state.entities.find((e) => e.entity.code === body.customer_code);
    // Shipping to oneself is refused, as that is what the self-disposal route is for.
    if (!receiver || receiver.entity.id === ctx.user.entityId) {
      return messageReply(422, text('bad_receiver', ctx.language));
    }
    // Planned before the order id is drawn and before anything is stored, so a refused send leaves
    // no gap in the ids and no half-made order.
    const items = planFrom(ctx.state, ctx.user.entityId, body.order_items, 1);
    if (!items) return messageReply(422, text('bad_items', ctx.language));
    const held = disposalState(ctx.state);
    held.nextOrderId += 1;
    const at = nowText();
    const writer = { firstname: ctx.user.firstname, lastname: ctx.user.lastname };
    const comment = commentOf(body.order_comment);
    const activity = ctx.state.appData
      .get(ctx.user.entityId)
      ?.master_activities_original.find((a) => a.id === checked.activityId);
    const order: DisposalOrder = {
      id: held.nextOrderId,
      status: SHIPPED,
      activity: { id: checked.activityId, name: activity?.name ?? null },
      vendor: checked.entity,
      customer: partyOf(ctx.state, receiver.entity.id)!,
      no_document: typeof body.no_document === 'string' ? body.no_document : null,
      created_at: at,
      updated_at: at,
      user_created_by: writer,
      user_updated_by: null,
      items,
      order_comments: comment
        ? [{ user: writer, order_status: SHIPPED, created_at: at, comment }]
        : [],
    };
    // The order, the booked quantities and the issue row belong together; nothing between them can
    // refuse the request any more. The same items array goes to all three.
    held.orders.push(order);
    take(held, ctx.user.entityId, items, 1, true);
    record(
      held,
      ctx.user.entityId,
      TYPE_ISSUE,
      order,
      { vendor: order.vendor, customer: order.customer },
      order.activity,
      items,
      1,
      at,
    );
    return ok(orderBody(order));
  }),

  userRoute('POST', 'v2/extermination/independent', (ctx) => {
    const checked = checkSend(ctx, SELF_DISPOSAL);
    if ('status' in checked) return checked;
    const body = bodyFields(ctx.body);
    // Sender and receiver must be the same entity here, and flow 1 is kept for shipments.
    if (body.customer_code !== body.vendor_code || (body.flow_id !== 2 && body.flow_id !== 3)) {
      return messageReply(422, serverMessage('invalid_data', ctx.language));
    }
    // The stock is looked up for the chosen flow, so an item has to be on offer under that flow to
    // be found.
    const items = planFrom(ctx.state, ctx.user.entityId, body.order_items, body.flow_id);
    if (!items) return messageReply(422, text('bad_items', ctx.language));
    const held = disposalState(ctx.state);
    const activity = ctx.state.appData
      .get(ctx.user.entityId)
      ?.master_activities_original.find((a) => a.id === checked.activityId);
    // Booked as disposed, not shipped. No order is created, so there is nothing to cancel later
    // and this booking is final.
    take(held, ctx.user.entityId, items, 1, false);
    record(
      held,
      ctx.user.entityId,
      TYPE_SELF,
      {
        // The environmental health service confirms its receipt later.
        status: body.flow_id === 3 ? AWAITING : FULFILLED,
        no_document: typeof body.no_document === 'string' ? body.no_document : null,
        comment: commentOf(body.order_comment) ?? null,
      },
      { vendor: checked.entity, customer: checked.entity },
      { id: checked.activityId, name: activity?.name ?? null },
      items,
      body.flow_id,
      nowText(),
    );
    return ok({ message: 'OK' });
  }),

  userRoute('GET', 'v2/extermination/independent', (ctx) => {
    const type = integerParam(ctx, 'extermination_transaction_type_id');
    const activityId = integerParam(ctx, 'activity_id');
    // Without a keyword this is the empty text, which each name contains, so nothing is filtered
    // out.
    const keyword = ctx.query.get('keyword')?.toLowerCase() ?? '';
    const start = ctx.query.get('start_date');
    const end = ctx.query.get('end_date');
    const { page, size } = pageAsked(ctx, 10);
    // Times are compared as text, which works because day and time run from the largest unit to
    // the smallest. Both ends are included. An end_date needs its time: a row at 08:30 sorts after
    // the bare day and would fall out, while the day with 23:59:59 keeps it.
    const rows = disposalState(ctx.state).transactions.filter(
      (row) =>
        row.entityId === ctx.user.entityId &&
        (type === undefined || row.typeId === type) &&
        (activityId === undefined || row.activity.id === activityId) &&
        row.materialName.toLowerCase().includes(keyword) &&
        (!start || row.at >= start) &&
        (!end || row.at <= end),
    );
    // Only the rows of the page are shaped, while total counts all that passed the filter.
    const list = pageRows(rows, page, size).map(transactionBody);
    return ok({ list, total: rows.length });
  }),

  userRoute('GET', 'v2/extermination/orders/:id', (ctx) => {
    const order = disposalState(ctx.state).orders.find((o) => String(o.id) === ctx.params.id);
    // Both parties may read an order whatever its status; for others it is answered as not found.
    const mine =
      order && (order.vendor.id === ctx.user.entityId || order.customer.id === ctx.user.entityId);
    if (!order || !mine) return messageReply(404, serverMessage('not_found', ctx.language));
    return ok(orderBody(order));
  }),

  userRoute(
    'PUT',
    'v2/extermination/orders/:id/cancel',
    onOrder('vendor', (order, ctx) => {
      // The status changes first, which closes the order to further actions before its stock is
      // returned.
      touch(order, ctx, CANCELLED);
      // What was shipped is held for disposal again.
      take(disposalState(ctx.state), order.vendor.id, order.items, -1, true);
      return ok(orderBody(order));
    }),
  ),

  userRoute(
    'PUT',
    'v2/extermination/orders/:id/fulfill',
    onOrder('customer', (order, ctx) => {
      // No take here: the quantities left the sender's stock when the shipment was sent. Receiving
      // just adds the receipt row for the customer's own list.
      touch(order, ctx, FULFILLED);
      record(
        disposalState(ctx.state),
        order.customer.id,
        TYPE_RECEIPT,
        order,
        { vendor: order.vendor, customer: order.customer },
        order.activity,
        order.items,
        1,
        nowText(),
      );
      return ok(orderBody(order));
    }),
  ),
];
