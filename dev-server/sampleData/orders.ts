import { addDays } from './dayText';

// Orders between the sample entities, one of each status and kind. `purpose` is not stored:
// the server gives it per viewer ("purchase" to the customer, "sales" to the vendor).

export interface SampleParty {
  id: number;
  name: string;
  address: string;
}

export interface SampleOrderStock {
  stock_id: number;
  order_item_id: number;
  allocated_qty: number;
  received_qty?: number;
}

export interface SampleOrderItem {
  id: number;
  order_id: number;
  qty: number;
  confirmed_qty: number | null;
  shipped: number;
  allocated: number;
  reason_id: number | null;
  recommended_stock: number;
  material: { id: number; name: string; pieces_per_unit: number; temperature_sensitive: number };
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
  status: number;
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

const RUTIN = { id: 8, name: 'Imunisasi Rutin' };
const COVID = { id: 6, name: 'Covid-19' };

const DEWI = { firstname: 'Dewi', lastname: 'Lestari' };
const BUDI = { firstname: 'Budi', lastname: 'Santoso' };
const SITI = { firstname: 'Siti', lastname: 'Rahayu' };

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
  allocations?: [stockId: number, qty: number, received?: number][];
  recommended?: number;
  onHand?: number;
  min?: number;
  max?: number;
  available?: number;
  reason?: number | null;
}

function items(orderId: number, today: string, specs: ItemSpec[]): SampleOrderItem[] {
  return specs.map((spec, index) => {
    const id = orderId * 10 + index + 1;
    const stocks = (spec.allocations ?? []).map(([stockId, qty, received]) => ({
      stock_id: stockId,
      order_item_id: id,
      allocated_qty: qty,
      ...(received === undefined ? {} : { received_qty: received }),
    }));
    const allocated = stocks.reduce((sum, stock) => sum + stock.allocated_qty, 0);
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
  comments?: [status: number, writer: { firstname: string; lastname: string }, text: string][];
  shippedDaysAgo?: number;
  fulfilledDaysAgo?: number;
}

function order(spec: OrderSpec, today: string): SampleOrder {
  const type = spec.type ?? 1;
  const created = `${addDays(today, -6)} 08:15:00`;
  const updated = `${addDays(today, -1)} 10:30:00`;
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
    order_items: items(spec.id, today, spec.items),
  };
}

const limits = { min: 10, max: 100, onHand: 30 };

/** The seeded orders, dated around `today`. */
export function sampleOrders(today: string): SampleOrder[] {
  const toPkm = { vendor: DINKES_SEMARANG, customer: PKM_PANDANARAN, creator: DEWI };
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
