/*
 * Makes a master-data reply with as many materials as asked for, by going round the material
 * catalogue as often as needed. Specs and their names are laid out first, then buildMaterial turns
 * each spec into a material through a shared context holding the seeds, the day and the id
 * counters. The customers, consumption points and vendors are fixed lists that do not depend on
 * the options.
 */
import { buildMaterial } from './buildMaterial';
import { todayText } from './dayText';
import {
  activities,
  entityTags,
  IN_BUILDING_TAG_ID,
  offeredActivities,
  orderTags,
  transactionTypes,
} from './masterLists';
import { materialCatalogue, type MaterialSpec } from './materialCatalogue';
import type { AppData, Customer, CustomerConsumption, Vendor } from './types';

export interface GenerateOptions {
  materials: number;
  seed?: number;
  /** "YYYY-MM-DD" around which expiry dates fall; today (UTC) when not given. */
  today?: string;
}

/**
 * With a catalogue of 40, index 42 falls in round 1 on entry 2: id 43, and a name ending in 2. A
 * companion id of 5 becomes 45 and is dropped if fewer than 45 materials are made. This relies on
 * catalogue ids running from 1 in list order.
 */
function specFor(index: number, count: number): MaterialSpec {
  const size = materialCatalogue.length;
  const base = materialCatalogue[index % size];
  const round = Math.floor(index / size);
  const id = index + 1;
  return {
    ...base,
    id,
    name: round === 0 ? base.name : `${base.name} ${round + 1}`,
    code: round === 0 ? base.code : `${base.code}-${round + 1}`,
    // A companion points at the diluent of the same round, when that round has it.
    companionIds: base.companionIds.map((c) => round * size + c).filter((c) => c <= count),
  };
}

/** A master-data reply of any size, the same for the same options. */
export function generateAppData(options: GenerateOptions): AppData {
  // Fractions are cut off and negative counts give an empty list.
  const count = Math.max(0, Math.floor(options.materials));
  const seed = options.seed ?? 1;
  const today = options.today ?? todayText();
  const specs = Array.from({ length: count }, (_, i) => specFor(i, count));
  // The names are known before any material is built, so a companion later in the list can be
  // named too.
  const names = new Map(specs.map((s) => [s.id, s.name]));
  let stockId = 0;
  let minMaxId = 0;
  const context = {
    today,
    batchSeed: seed,
    holderSeed: seed,
    // The counters start anew with each call, so ids are unique within one reply but repeat
    // between replies.
    nextStockId: () => ++stockId,
    nextMinMaxId: () => ++minMaxId,
    companionName: (id: number) => names.get(id),
  };

  const customers: Customer[] = Array.from({ length: 20 }, (_, i) => ({
    id: 1000 + i,
    name: `Puskesmas Contoh ${i + 1}`,
    address: `Jl. Kesehatan No. ${i + 1}`,
    code: `PKM${String(i + 1).padStart(4, '0')}`,
    is_distribution: i % 4 !== 3,
  }));
  const customerConsumptions: CustomerConsumption[] = Array.from({ length: 10 }, (_, i) => ({
    id: 2000 + i,
    name: i === 0 ? 'Poli Imunisasi' : `Posyandu Contoh ${i}`,
    address: `RW ${String(i + 1).padStart(2, '0')}`,
    code: null,
    entity_tags: [
      { ...(i === 0 ? entityTags.find((t) => t.id === IN_BUILDING_TAG_ID)! : entityTags[1]) },
    ],
  }));
  const vendors: Vendor[] = [
    { id: 3000, name: 'Dinas Kesehatan Contoh', address: 'Jl. Pemuda No. 1', code: 'DINKES01' },
    { id: 3001, name: 'Gudang Farmasi Contoh', address: 'Jl. Industri No. 7', code: 'GF01' },
  ];

  return {
    transaction_types: structuredClone(transactionTypes),
    customers,
    customer_consumptions: customerConsumptions,
    vendors,
    material_activities: structuredClone(offeredActivities),
    master_activities_original: structuredClone(activities),
    materials: specs.map((spec) => buildMaterial(spec, context)),
    order_tags: structuredClone(orderTags),
  };
}
