/*
 * Builds the sample orders from short specifications. `order` expands a specification into a full
 * record, taking its lines from `items` and its step times from `stamps`. `sampleOrders` feeds it
 * hand-written cases, and `generatedOrders` feeds it computed ones and then resets their creation
 * time. Dates are counted from the `today` passed in, so the same day gives the same orders.
 * Shared parties, people, activities and materials are copied into each record, so editing one
 * order leaves the others untouched.
 */
import { addDays } from './dayText';

// Orders between the sample entities, one of each status and kind. `purpose` is not stored:
// the server gives it per viewer ("purchase" to the customer, "sales" to the vendor).

export interface SampleParty {
  id: number;
  name: string;
  address: string;
}

export interface SampleOrderStock {
  id: number;
  stock_id: number;
  order_item_id: number;
  ordered_qty: number;
  allocated_qty: number;
  /**
   * Absent, not null, on the stocks built here until a received amount is given.
   */
  received_qty?: number | null;
  status: number | null;
  batch_id: number | null;
  batch: { code: string; expired_date: string | null; manufacture_name: string } | null;
  activity_id: number;
  activity_name: string;
}

export interface SampleOrderItem {
  id: number;
  order_id: number;
  qty: number;
  confirmed_qty: number | null;
  shipped: number;
  /**
   * The sum of allocated_qty over order_stocks.
   */
  allocated: number;
  reason_id: number | null;
  recommended_stock: number;
  material: { id: number; name: string; pieces_per_unit: number; temperature_sensitive: number };
  /**
   * The customer's own stock and its limits; null when the specification gives no `min`.
   */
  stock_customer: { on_hand_stock: number; min: number; max: number; stock_update: string } | null;
  stock_vendor: { available_stock: number };
  order_stocks: SampleOrderStock[];
}

export interface SampleOrderComment {
  user: { firstname: string; lastname: string };
  order_status: number;
  created_at: string;
  comment: string;
}

export interface SampleOrder {
  id: number;
  /**
   * Runs from 1 to 6. `stamps` treats 2 to 5 as confirmed, 4 and 5 as shipped and 6 as cancelled.
   */
  status: number;
  /**
   * 1 is the default kind. Other values carry a document number, a release date and notes, and
   * have no projected capacities; 2 also switches the activity to COVID.
   */
  type: number;
  activity_id: number;
  activity: { id: number; name: string };
  vendor: SampleParty;
  customer: SampleParty;
  service_type: number;
  no_document: string | null;
  released_date: string | null;
  required_date: string | null;
  estimated_date: string | null;
  notes: string | null;
  taken_by_customer: number;
  sales_ref: string | null;
  created_at: string;
  updated_at: string;
  user_created_by: { firstname: string; lastname: string };
  user_updated_by: { firstname: string; lastname: string };
  actual_shipment: string | null;
  fulfilled_at: string | null;
  confirmed_at?: string | null;
  shipped_at?: string | null;
  cancelled_at?: string | null;
  order_comments: SampleOrderComment[];
  order_item_projection_capacities: {
    is_confirm: number;
    total_volume: number;
    capacity_asset: number | null;
    percent_capacity: number | null;
  }[];
  order_items: SampleOrderItem[];
}

const DINKES_JATENG: SampleParty = {
  id: 1,
  name: 'Dinas Kesehatan Provinsi Jawa Tengah',
  address: 'Jl. Piere Tendean No. 24, Semarang',
};
const DINKES_SEMARANG: SampleParty = {
  id: 2,
  name: 'Dinas Kesehatan Kota Semarang',
  address: 'Jl. Pandanaran No. 79, Semarang',
};
const PKM_PANDANARAN: SampleParty = {
  id: 10,
  name: 'Puskesmas Pandanaran',
  address: 'Jl. Pandanaran No. 117, Pekunden',
};

/**
 * These ids have to match the activity ids in masterLists.ts, which is not imported here.
 */
const RUTIN = { id: 8, name: 'Imunisasi Rutin' };
const COVID = { id: 6, name: 'Covid-19' };

const DEWI = { firstname: 'Dewi', lastname: 'Lestari' };
const BUDI = { firstname: 'Budi', lastname: 'Santoso' };
const SITI = { firstname: 'Siti', lastname: 'Rahayu' };

/**
 * A few materials under short keys. Their ids, names and pieces per unit repeat the material
 * catalogue and have to be kept equal to it.
 */
const MATERIALS = {
  bcg: { id: 1, name: 'BCG', pieces_per_unit: 20, temperature_sensitive: 1 },
  penta: { id: 4, name: 'DPT-HB-Hib', pieces_per_unit: 5, temperature_sensitive: 1 },
  td: { id: 7, name: 'Td', pieces_per_unit: 10, temperature_sensitive: 1 },
  pcv: { id: 9, name: 'PCV', pieces_per_unit: 4, temperature_sensitive: 1 },
};

type MaterialKey = keyof typeof MATERIALS;

interface ItemSpec {
  material: MaterialKey;
  qty: number;
  confirmed?: number;
  /**
   * One entry per stock the item is drawn from. The third element is the received amount, and
   * leaving it out means nothing has been received yet.
   */
  allocations?: [stockId: number, qty: number, received?: number][];
  recommended?: number;
  onHand?: number;
  /**
   * Decides whether the customer's stock is shown at all: without it, `onHand` and `max` are
   * ignored.
   */
  min?: number;
  max?: number;
  available?: number;
  reason?: number | null;
}

/**
 * Expands the item specifications of one order. `activity` is stamped on each allocated stock, so
 * it has to be the activity of the order itself.
 */
function items(
  orderId: number,
  today: string,
  specs: ItemSpec[],
  activity: { id: number; name: string } = RUTIN,
): SampleOrderItem[] {
  return specs.map((spec, index) => {
    // Ids are built from the parent's id: order 1001 gives items 10011 and 10012, and the first
    // stock of item 10011 is 100111. An eleventh item would get 10021, which is already the first
    // item of order 1002, so an order can hold ten at most.
    const id = orderId * 10 + index + 1;
    const material = MATERIALS[spec.material];
    // The batch follows from the material and the stock id, so orders that draw the same material
    // from the same stock show the same batch. BCG from stock 101 gets batch id 1 * 1000 + 101 =
    // 1101, code BCG101A and an expiry 240 + 101 = 341 days after today. The replace strips the
    // code to letters and digits, turning 'DPT-HB-Hib' into DPTHBHIB.
    const stocks = (spec.allocations ?? []).map(([stockId, qty, received], k) => ({
      id: id * 10 + k + 1,
      stock_id: stockId,
      order_item_id: id,
      ordered_qty: qty,
      allocated_qty: qty,
      ...(received === undefined ? {} : { received_qty: received }),
      status: null,
      batch_id: material.id * 1000 + stockId,
      batch: {
        code: `${material.name.replace(/[^A-Z0-9]/gi, '').toUpperCase()}${stockId}A`,
        expired_date: addDays(today, 240 + stockId),
        manufacture_name: 'PT Bio Farma',
      },
      activity_id: activity.id,
      activity_name: activity.name,
    }));
    // Can stay below the confirmed amount: the BCG item of order 1004 has 40 confirmed but 10 + 5
    // = 15 allocated. Without allocations the sum is 0.
    const allocated = stocks.reduce((sum, stock) => sum + stock.allocated_qty, 0);
    // The `??` fallbacks apply to missing values, so a confirmed amount of 0 stays 0 and does not
    // turn into null.
    return {
      id,
      order_id: orderId,
      qty: spec.qty,
      confirmed_qty: spec.confirmed ?? null,
      shipped: 0,
      allocated,
      reason_id: spec.reason ?? null,
      recommended_stock: spec.recommended ?? 0,
      material: { ...MATERIALS[spec.material] },
      stock_customer:
        spec.min === undefined
          ? null
          : {
              on_hand_stock: spec.onHand ?? 0,
              min: spec.min,
              max: spec.max ?? 0,
              stock_update: `${addDays(today, -1)} 16:00:00`,
            },
      stock_vendor: { available_stock: spec.available ?? 500 },
      order_stocks: stocks,
    };
  });
}

interface OrderSpec {
  id: number;
  status: number;
  type?: number;
  vendor: SampleParty;
  customer: SampleParty;
  creator: { firstname: string; lastname: string };
  items: ItemSpec[];
  /**
   * Written oldest first: the first is dated five days before today at 09:00, the second four days
   * before at 09:01. The minute is a '0' followed by the position, so the pattern holds for up to
   * ten comments.
   */
  comments?: [status: number, writer: { firstname: string; lastname: string }, text: string][];
  /**
   * Sets actual_shipment, and its presence also gives the order an estimated date two days ahead.
   * It is independent of `status`, which alone drives shipped_at, so a caller must set the two to
   * agree.
   */
  shippedDaysAgo?: number;
  fulfilledDaysAgo?: number;
}

function order(spec: OrderSpec, today: string): SampleOrder {
  const type = spec.type ?? 1;
  // `stamps` searches this text for '08:15', so the hour must be changed in both places.
  const created = `${addDays(today, -6)} 08:15:00`;
  const updated = `${addDays(today, -1)} 10:30:00`;
  // For order 1007, of type 2, this gives activity 6, document SPA/1007/2024, a release date five
  // days back and an empty capacity list. For an order of type 1 those document fields are null
  // and two capacity rows are filled in.
  return {
    id: spec.id,
    status: spec.status,
    type,
    activity_id: type === 2 ? COVID.id : RUTIN.id,
    activity: type === 2 ? { ...COVID } : { ...RUTIN },
    vendor: { ...spec.vendor },
    customer: { ...spec.customer },
    service_type: 1,
    no_document: type === 1 ? null : `SPA/${spec.id}/2024`,
    released_date: type === 1 ? null : addDays(today, -5),
    required_date: addDays(today, 7),
    estimated_date: spec.shippedDaysAgo === undefined ? null : addDays(today, 2),
    notes: type === 1 ? null : 'Alokasi tahap II',
    taken_by_customer: 0,
    sales_ref: null,
    created_at: created,
    updated_at: updated,
    user_created_by: { ...spec.creator },
    user_updated_by: { ...spec.creator },
    actual_shipment:
      spec.shippedDaysAgo === undefined ? null : addDays(today, -spec.shippedDaysAgo),
    fulfilled_at:
      spec.fulfilledDaysAgo === undefined ? null : addDays(today, -spec.fulfilledDaysAgo),
    order_comments: (spec.comments ?? []).map(([status, user, comment], index) => ({
      user: { ...user },
      order_status: status,
      created_at: `${addDays(today, -5 + index)} 09:0${index}:00`,
      comment,
    })),
    order_item_projection_capacities:
      type === 1
        ? [
            { is_confirm: 0, total_volume: 12.5, capacity_asset: 150, percent_capacity: 8.33 },
            { is_confirm: 1, total_volume: 10.25, capacity_asset: 150, percent_capacity: 6.83 },
          ]
        : [],
    ...stamps(spec.status, created, updated),
    order_items: items(spec.id, today, spec.items, type === 2 ? COVID : RUTIN),
  };
}

// The time of each step the order has passed, as the lists show them.
function stamps(status: number, created: string, updated: string) {
  // Confirmation falls on the day of creation at 13:40. If `created` did not contain '08:15', the
  // replace would change nothing and both times would be equal. A cancelled order, status 6, gets
  // neither a confirmation nor a shipping time.
  return {
    confirmed_at: status >= 2 && status <= 5 ? created.replace('08:15', '13:40') : null,
    shipped_at: status >= 4 && status <= 5 ? updated : null,
    cancelled_at: status === 6 ? updated : null,
  };
}

/**
 * Spread into item specifications. Since it includes `min`, it also makes the customer's stock
 * appear on the item.
 */
const limits = { min: 10, max: 100, onHand: 30 };

/** The seeded orders, dated around `today`. */
export function sampleOrders(today: string): SampleOrder[] {
  // Spread before an order's own keys so that these can override it, as order 1007 does with its
  // creator.
  const toPkm = { vendor: DINKES_SEMARANG, customer: PKM_PANDANARAN, creator: DEWI };
  // Ids 1001 to 1006 step through the statuses 1 to 6 in order. Order 1007 repeats status 4 with
  // type 2, and in 1008 the city office is the customer instead of the vendor.
  return [
    order(
      {
        id: 1001,
        status: 1,
        ...toPkm,
        items: [
          { material: 'bcg', qty: 60, recommended: 70, ...limits, reason: 1, available: 400 },
          { material: 'td', qty: 70, recommended: 70, ...limits, available: 40 },
        ],
        comments: [[1, DEWI, 'Mohon dikirim sebelum jadwal posyandu.']],
      },
      today,
    ),
    order(
      {
        id: 1002,
        status: 2,
        ...toPkm,
        items: [{ material: 'penta', qty: 50, confirmed: 50, ...limits }],
        comments: [[2, BUDI, 'Dikonfirmasi sesuai permintaan.']],
      },
      today,
    ),
    order(
      {
        id: 1003,
        status: 3,
        ...toPkm,
        items: [
          {
            material: 'bcg',
            qty: 40,
            confirmed: 40,
            allocations: [
              [101, 20],
              [102, 20],
            ],
            ...limits,
          },
          { material: 'pcv', qty: 20, confirmed: 20, allocations: [[103, 20]] },
        ],
      },
      today,
    ),
    order(
      {
        id: 1004,
        status: 4,
        ...toPkm,
        items: [
          {
            material: 'bcg',
            qty: 40,
            confirmed: 40,
            allocations: [
              [101, 10],
              [102, 5],
            ],
          },
          { material: 'td', qty: 30, confirmed: 30, allocations: [[104, 30]] },
        ],
        comments: [[4, BUDI, 'Barang dikirim lewat kurir dinas.']],
        shippedDaysAgo: 1,
      },
      today,
    ),
    order(
      {
        id: 1005,
        status: 5,
        ...toPkm,
        items: [
          { material: 'bcg', qty: 20, confirmed: 20, allocations: [[101, 20, 20]] },
          { material: 'td', qty: 10, confirmed: 10, allocations: [[104, 10, 10]] },
          { material: 'pcv', qty: 8, confirmed: 8, allocations: [[103, 8, 8]] },
        ],
        shippedDaysAgo: 4,
        fulfilledDaysAgo: 3,
      },
      today,
    ),
    order(
      {
        id: 1006,
        status: 6,
        ...toPkm,
        items: [{ material: 'td', qty: 30 }],
        comments: [[6, DEWI, 'Salah input jumlah.']],
      },
      today,
    ),
    order(
      {
        id: 1007,
        status: 4,
        type: 2,
        ...toPkm,
        creator: BUDI,
        items: [{ material: 'pcv', qty: 40, confirmed: 40, allocations: [[103, 40]] }],
        shippedDaysAgo: 1,
      },
      today,
    ),
    order(
      {
        id: 1008,
        status: 1,
        vendor: DINKES_JATENG,
        customer: DINKES_SEMARANG,
        creator: BUDI,
        items: [
          { material: 'penta', qty: 500, recommended: 500, min: 100, max: 1000, onHand: 400 },
        ],
        comments: [[1, SITI, 'Stok provinsi tersedia.']],
      },
      today,
    ),
  ];
}

const RS_TUGU_MUDA: SampleParty = {
  id: 20,
  name: 'RSUD Tugu Muda',
  address: 'Jl. Fatmawati No. 1, Semarang',
};

const GENERATED_KINDS: MaterialKey[] = ['bcg', 'penta', 'td', 'pcv'];

/**
 * A long list for paging: `count` orders of the city health office to the hospital, ids from
 * 2001 up, of every status, kind and a few items each.
 */
export function generatedOrders(today: string, count: number): SampleOrder[] {
  const orders: SampleOrder[] = [];
  // The values below come from remainders of `n`, so the pattern repeats every 60 orders. For n =
  // 7: id 2008, status 2, type 2, and two items, 60 of PCV and 80 of BCG. A count of 0 gives an
  // empty list.
  for (let n = 0; n < count; n++) {
    const id = 2001 + n;
    const status = (n % 6) + 1;
    // Of ten orders in a row, one is type 2, one is type 3 and eight are type 1. The two rarer
    // types fall on odd `n`, so they meet only the statuses 2, 4 and 6.
    const type = n % 10 === 7 ? 2 : n % 10 === 9 ? 3 : 1;
    const itemCount = (n % 3) + 1;
    const specs: ItemSpec[] = [];
    for (let k = 0; k < itemCount; k++) {
      // An order has at most three items and there are four kinds, so no material occurs twice in
      // one order.
      const material = GENERATED_KINDS[(n + k) % GENERATED_KINDS.length];
      // Runs from 20 to 100 in steps of 20, which is a whole number of packages for each of the
      // four materials, with 20, 5, 10 and 4 pieces per unit.
      const qty = 20 * (1 + ((n + k) % 5));
      // Stock is allocated from status 3 to 5, and a received amount is added at status 5.
      // Otherwise the undefined third element makes `items` leave received_qty out.
      specs.push({
        material,
        qty,
        confirmed: status >= 2 ? qty : undefined,
        allocations:
          status >= 3 && status <= 5 ? [[101 + k, qty, status === 5 ? qty : undefined]] : [],
      });
    }
    const built = order(
      {
        id,
        status,
        type,
        vendor: DINKES_SEMARANG,
        customer: RS_TUGU_MUDA,
        creator: SITI,
        items: specs,
        shippedDaysAgo: status >= 4 && status <= 5 ? 2 : undefined,
        fulfilledDaysAgo: status === 5 ? 1 : undefined,
      },
      today,
    );
    // Spread over the last months, newest first.
    const day = addDays(today, -Math.floor(n / 8));
    // Replaces the fixed creation time from `order`. Eight orders share a day: n = 0 to 7 fall on
    // today, 8 to 15 on the day before.
    built.created_at = `${day} 08:15:00`;
    orders.push(built);
  }
  return orders;
}
