/*
 * Makes repeatable cold-chain data for the sample entities. `buildAssetHoldings` creates each
 * entity's assets, then the sensors and readings that hang from them, and files them in three maps
 * keyed by id. `coldStorageOf` later turns an entity's asset list into capacity and stock figures.
 * Random values come from generators seeded by the entity id and passed from function to function,
 * so the order of draws is part of the data: an added, removed or moved draw changes the values
 * drawn after it.
 */
import { ENTITY_TYPE_CITY, ENTITY_TYPE_PROVINCE, type SampleEntity } from './entities';
import { materialCatalogue } from './materialCatalogue';
import { Random } from './random';

// Cold-chain assets of the sample entities, their child sensors and temperature readings, and
// the cold-storage figures built from them. Everything follows from the entity id, so a reset
// gives the same data.

export const LOGGER_TYPE_ID = 7;

/** Working statuses of GET "status-asset", in both languages of the server. */
export const WORKING_STATUSES = [
  { id: 1, id_name: 'Berfungsi dan digunakan', en_name: 'Working', reason_type: 0 },
  { id: 2, id_name: 'Dalam Perbaikan', en_name: 'Under Repair', reason_type: 0 },
  { id: 3, id_name: 'Tidak mungkin diperbaiki', en_name: 'Beyond Repair', reason_type: 1 },
  { id: 4, id_name: 'Rusak Total', en_name: 'Condemned', reason_type: 1 },
  { id: 5, id_name: 'Berfungsi, tidak digunakan/stand by', en_name: 'Stand by', reason_type: 0 },
  { id: 6, id_name: 'Defrosting / Pencairan', en_name: 'Defrosting', reason_type: 0 },
] as const;

export interface Range {
  min_temp: number;
  max_temp: number;
}

export interface SampleLog {
  temp: number | string | null;
  min_temp: number;
  max_temp: number;
  updated_at: string;
}

export interface SampleAsset {
  id: number;
  entity_id: number;
  /**
   * Null for an entity's own asset; a child sensor holds the id of the asset it belongs to.
   */
  parent_id: number | null;
  serial_number: string;
  asset_model: {
    id: number;
    name: string;
    capacity_gross: number | null;
    capacity_nett: number | null;
  } | null;
  /**
   * The other_ fields hold text or figures typed in by hand where no entry of the matching list
   * was chosen, in which case the list field is null.
   */
  other_model_asset: string | null;
  asset_type: {
    id: number;
    name: string;
    is_selection: number;
    treshold_temperatures: Range[];
  } | null;
  other_type_asset: string | null;
  manufacture: { id: number; name: string } | null;
  other_manufacture: string | null;
  other_capacity_gross: number | null;
  other_capacity_nett: number | null;
  status: number;
  asset_status: { id: number; name: string };
  working_status_id: number;
  working_status: string;
  updated_at: string;
  min_temp: number;
  max_temp: number;
  latest_log: SampleLog | null;
  status_device: string | null;
  battery: number | null;
  signal: number | null;
  power: number | null;
  logger_status: string | null;
  maintainers: { firstname: string; lastname: string; mobile_phone: string }[];
  prod_year: string;
  budget_year: string;
  budget_source: { id: number; name: string } | null;
  other_budget_src: string | null;
  /**
   * Position 1 to 3 of a sensor on its parent, null for the parent itself.
   */
  child_pos: number | null;
}

export interface SampleReading {
  temp: number | null;
  min_temp: number;
  max_temp: number;
  actual_date: string;
  /**
   * The limits of the asset, kept beside the reading's own. Both are null on some readings, so a
   * reader has to cope with their absence.
   */
  asset: { min_temp: number | null; max_temp: number | null };
}

/**
 * The first range is the one an asset works with; the others are listed as further thresholds.
 */
const REFRIGERATOR_RANGES: Range[] = [
  { min_temp: 2, max_temp: 8 },
  { min_temp: 0, max_temp: 8 },
  { min_temp: 2, max_temp: 10 },
];

const FREEZER_RANGES: Range[] = [
  { min_temp: -25, max_temp: -15 },
  { min_temp: -20, max_temp: -10 },
];

/**
 * `band` groups the types for the capacity figures: 0 for refrigerators and cold boxes, 1 for
 * freezers. Loggers also carry 0, but `coldStorageOf` removes them before grouping. Types with no
 * ranges fall back to 2 to 8 degrees in `buildAsset`.
 */
const TYPES = [
  { id: 1, name: 'Vaccine Refrigerator', is_selection: 1, ranges: REFRIGERATOR_RANGES, band: 0 },
  { id: 2, name: 'Freezer', is_selection: 1, ranges: FREEZER_RANGES, band: 1 },
  { id: 3, name: 'Cold Box', is_selection: 0, ranges: [], band: 0 },
  { id: LOGGER_TYPE_ID, name: 'Temperature Logger', is_selection: 0, ranges: [], band: 0 },
];

const MAKERS = [
  { id: 1, name: 'Frostline' },
  { id: 2, name: 'Polaris Medika' },
  { id: 3, name: 'Coldara' },
];

/**
 * Position matters: `buildAsset` rotates through the first three and keeps the fourth, which has
 * no capacity, for loggers and sensors. Insert a new model elsewhere and those fixed indexes point
 * to the wrong one.
 */
const MODELS = [
  { id: 11, name: 'FL-240 Solar', capacity_gross: 240, capacity_nett: 120 },
  { id: 12, name: 'PM-ILR 100', capacity_gross: 150, capacity_nett: 98.5 },
  { id: 13, name: 'CD-55', capacity_gross: 80, capacity_nett: null },
  { id: 14, name: 'FL-Logger 2', capacity_gross: null, capacity_nett: null },
];

const MAINTAINERS = [
  { firstname: 'Agus', lastname: 'Santoso', mobile_phone: '+62 812-3456-0001' },
  { firstname: 'Rina', lastname: 'Wulandari', mobile_phone: '081234560002' },
  { firstname: 'Bayu', lastname: 'Pratama', mobile_phone: '0812 3456 0003#1' },
];

const SOURCES = [
  { id: 1, name: 'APBN' },
  { id: 2, name: 'APBD' },
  { id: 3, name: 'Hibah' },
];

/** How many assets each entity holds: the offices enough for several pages. */
function assetCount(holder: SampleEntity): number {
  if (holder.entity.type === ENTITY_TYPE_PROVINCE) return 14;
  if (holder.entity.type === ENTITY_TYPE_CITY) return 23;
  return 4;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time stamp some minutes before the seed moment, as the server writes them. */
function stamp(minutesBefore: number): string {
  // Counts back from a fixed moment and not from the clock, so that a reset gives the same texts.
  // The UTC getters keep the result independent of the machine's time zone, and the month needs +
  // 1 because it is counted from 0.
  const moment = new Date(Date.UTC(2026, 0, 15, 9, 0, 0) - minutesBefore * 60_000);
  return (
    `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ` +
    `${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}:${pad(moment.getUTCSeconds())}`
  );
}

function reading(random: Random, range: Range): number {
  // Mostly inside the range, now and then above or below it.
  const roll = random.next();
  // For a range of 2 to 8 the high case starts at 8.5 and the next line's low case starts at 1.5
  // and goes down, so an out-of-range value is clearly outside. About 15 percent of readings are
  // high, 10 percent low and the rest inside. Each path draws twice in total, which leaves the
  // generator at the same point whichever is taken.
  if (roll < 0.15) return Math.round((range.max_temp + 0.5 + random.next() * 3) * 100) / 100;
  if (roll < 0.25) return Math.round((range.min_temp - 0.5 - random.next() * 3) * 100) / 100;
  const span = range.max_temp - range.min_temp;
  return Math.round((range.min_temp + random.next() * span) * 100) / 100;
}

function statusOf(id: number) {
  // An id that is not in the list falls back to the first status.
  const status = WORKING_STATUSES.find((s) => s.id === id) ?? WORKING_STATUSES[0];
  return { id: status.id, name: status.id_name };
}

/**
 * Builds one top-level asset. Most fields follow from `index`, so the special cases always sit at
 * the same places in the list; status, temperature and logger values are drawn.
 */
function buildAsset(holder: SampleEntity, index: number, random: Random): SampleAsset {
  const entityId = holder.entity.id;
  // The types take turns, so an entity with four assets has exactly one of each.
  const type = TYPES[index % TYPES.length];
  const range = type.ranges[0] ?? { min_temp: 2, max_temp: 8 };
  const isLogger = type.id === LOGGER_TYPE_ID;
  const model = isLogger ? MODELS[3] : MODELS[index % 3];
  // Every fifth asset has a model typed in by hand, and some of those a capacity too.
  const typedIn = index % 5 === 4;
  // Three quarters are working; the others get status 2, 5 or 6. Statuses 3 and 4 are never given
  // to a sample asset.
  const statusId = random.chance(0.75) ? 1 : random.pick([2, 5, 6]);
  const status = statusOf(statusId);
  const temp = random.chance(0.1) ? null : reading(random, range);
  // Asset ids are the entity id times 1000 plus the position, so entity 2 starts at 2001 and there
  // is room for 999 assets. Index 4 has a typed-in model with capacities 60 and 45, while index 9
  // has a typed-in model without any. A missing temperature gives no log at all where the index is
  // a multiple of 3, and a log with a null temperature elsewhere.
  return {
    id: entityId * 1000 + index + 1,
    entity_id: entityId,
    parent_id: null,
    serial_number: `SN-${entityId}-${String(index + 1).padStart(3, '0')}`,
    asset_model: typedIn ? null : { ...model },
    other_model_asset: typedIn ? `Rakitan Lokal ${index + 1}` : null,
    asset_type: {
      id: type.id,
      name: type.name,
      is_selection: type.is_selection,
      treshold_temperatures: type.ranges.map((r) => ({ ...r })),
    },
    other_type_asset: null,
    manufacture: typedIn ? null : { ...MAKERS[index % MAKERS.length] },
    other_manufacture: typedIn ? 'Bengkel Pendingin Semarang' : null,
    other_capacity_gross: typedIn && index % 2 === 0 ? 60 : null,
    other_capacity_nett: typedIn && index % 2 === 0 ? 45 : null,
    status: 1,
    asset_status: status,
    working_status_id: status.id,
    working_status: status.name,
    updated_at: stamp(60 * 24 * (index + 1)),
    min_temp: range.min_temp,
    max_temp: range.max_temp,
    // The server sends some readings as texts; a log limit of 0 means the asset's own.
    latest_log:
      temp === null && index % 3 === 0
        ? null
        : {
            temp: temp === null ? null : index % 4 === 1 ? temp.toFixed(2) : temp,
            min_temp: index % 6 === 2 ? 0 : range.min_temp,
            max_temp: range.max_temp,
            updated_at: stamp(5 + index),
          },
    status_device: isLogger ? (random.chance(0.8) ? 'Connected' : 'Disconnected') : null,
    battery: isLogger ? random.int(15, 100) : null,
    signal: isLogger ? random.int(20, 100) : null,
    power: isLogger ? (random.chance(0.6) ? 1 : 0) : null,
    logger_status: isLogger ? 'Normal' : null,
    maintainers: MAINTAINERS.slice(0, 1 + (index % MAINTAINERS.length)).map((m) => ({ ...m })),
    prod_year: String(2015 + (index % 8)),
    budget_year: String(2016 + (index % 8)),
    budget_source: index % 4 === 3 ? null : { ...SOURCES[index % SOURCES.length] },
    other_budget_src: index % 4 === 3 ? 'Dana Desa' : null,
    child_pos: null,
  };
}

/**
 * Makes a sensor from its parent: sensor 1 of asset 2001 gets the id 20011. Sensors and assets
 * share the readings map, so their ids must not meet; with an entity 20 in the same list, that one
 * could hold ten assets before reaching 20011.
 */
function buildChild(parent: SampleAsset, position: number, random: Random): SampleAsset {
  const range = { min_temp: parent.min_temp, max_temp: parent.max_temp };
  // Drawn even for position 3, whose log is null, so that sensor still advances the generator.
  const temp = random.chance(0.15) ? null : reading(random, range);
  // The deep clone keeps nested objects, such as the maintainers, from being shared with the
  // parent. The keys after it override the copy; what is not listed, such as the working status,
  // stays as on the parent.
  return {
    ...structuredClone(parent),
    id: parent.id * 10 + position,
    parent_id: parent.id,
    serial_number: `${parent.serial_number}-S${position}`,
    asset_model: { ...MODELS[3] },
    manufacture: { ...MAKERS[position % MAKERS.length] },
    asset_type: {
      id: LOGGER_TYPE_ID,
      name: 'Temperature Logger',
      is_selection: 0,
      treshold_temperatures: [],
    },
    latest_log:
      position === 3
        ? null
        : { temp, min_temp: range.min_temp, max_temp: range.max_temp, updated_at: stamp(position) },
    child_pos: position,
  };
}

export interface AssetHoldings {
  /** The assets of each entity, in list order. */
  assets: Map<number, SampleAsset[]>;
  /** The child sensors of each asset. */
  children: Map<number, SampleAsset[]>;
  /** The readings of each asset or sensor, newest first. */
  readings: Map<number, SampleReading[]>;
}

/**
 * Readings lie 15 minutes apart going back from the seed moment, so 24 of them span 5 hours 45
 * minutes. Every ninth one, at i = 8 and 17, has no asset limits but keeps its own.
 */
function buildReadings(asset: SampleAsset, random: Random, count: number): SampleReading[] {
  const range = { min_temp: asset.min_temp, max_temp: asset.max_temp };
  return Array.from({ length: count }, (_, i) => ({
    temp: random.chance(0.05) ? null : reading(random, range),
    min_temp: range.min_temp,
    max_temp: range.max_temp,
    actual_date: stamp(15 * i),
    asset: i % 9 === 8 ? { min_temp: null, max_temp: null } : { ...range },
  }));
}

export function buildAssetHoldings(entities: readonly SampleEntity[]): AssetHoldings {
  const holdings: AssetHoldings = { assets: new Map(), children: new Map(), readings: new Map() };
  for (const holder of entities) {
    // A fresh generator per entity makes its data independent of which other entities are in the
    // list and of their order.
    const random = new Random(holder.entity.id * 7919);
    // The whole list is built before any sensor or reading, so changing `assetCount` for an entity
    // also shifts the draws of its sensors and readings.
    const list = Array.from({ length: assetCount(holder) }, (_, i) =>
      buildAsset(holder, i, random),
    );
    holdings.assets.set(holder.entity.id, list);
    list.forEach((asset, index) => {
      // Assets at index 0, 3, 6 and so on get three sensors. The others get an empty array in the
      // map, so a lookup by asset id finds an entry; the sensors themselves have none in
      // `children`.
      const sensors = index % 3 === 0 ? [1, 2, 3].map((pos) => buildChild(asset, pos, random)) : [];
      holdings.children.set(asset.id, sensors);
      // Every third asset has no readings yet; the others two or three pages of them.
      holdings.readings.set(asset.id, index % 3 === 2 ? [] : buildReadings(asset, random, 24));
      for (const sensor of sensors) {
        holdings.readings.set(sensor.id, buildReadings(sensor, random, 12));
      }
    });
  }
  return holdings;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function materialRows(random: Random, count: number, offset: number) {
  // Takes `count` materials of the catalogue from position `offset`; near its end the slice would
  // simply be shorter.
  return materialCatalogue.slice(offset, offset + count).map((material) => {
    const packages = random.int(0, 40);
    // The figures of a row hang together: 5 packages give 1000 doses, 100 vials and a volume of
    // 1.75.
    const dosage = packages * 200;
    // A fifth of the rows have a maximum of 0. The recommendation below then gives 0 and not a
    // negative amount; with 1000 doses and a maximum of 1300 it gives 300.
    const max = random.chance(0.2) ? 0 : dosage + random.int(0, 30) * 100;
    return {
      master_material: { id: material.id, name: material.name },
      dosage_stock: dosage,
      vial_stock: packages * 20,
      package_stock: packages,
      package_volume: round2(packages * 0.35),
      max_dosage: max,
      recommend_order_base_on_max: max > dosage ? max - dosage : 0,
      projection_stock: random.chance(0.3) ? 0 : dosage + random.int(0, 10) * 100,
      remain_package_fulfill: random.int(0, 120),
    };
  });
}

function capacityAsset(asset: SampleAsset) {
  // With a typed-in model, asset_model is null, so both model capacities come out null and the
  // other_ pair is left to carry any figures.
  return {
    serial_number: asset.serial_number,
    asset_type: { name: asset.asset_type?.name ?? asset.other_type_asset ?? '' },
    capacity_gross: asset.asset_model?.capacity_gross ?? null,
    capacity_nett: asset.asset_model?.capacity_nett ?? null,
    other_capacity_gross: asset.other_capacity_gross,
    other_capacity_nett: asset.other_capacity_nett,
  };
}

/** The full body of GET "coldstorage/entity/{id}" from the entity's assets. */
export function coldStorageOf(holder: SampleEntity, assets: readonly SampleAsset[]) {
  // Uses a different multiplier from `buildAssetHoldings` and its own generator, so the same
  // entity and assets give the same figures however often this is called.
  const random = new Random(holder.entity.id * 104729);
  const { total_volume, volume_asset, percentage_capacity } = holder.coldStorage;
  // The projection adds a tenth to the stored volume while the capacity stays the same, so the
  // percentage also grows by a tenth: 50 becomes 55.
  const figures = {
    total_volume,
    volume_asset,
    percentage_capacity,
    projection_total_volume: round2(total_volume * 1.1),
    projection_volume_asset: volume_asset,
    projection_percentage_capacity: round2(percentage_capacity * 1.1),
  };
  // Province and city offices get their figures split by temperature band. Other entities get one
  // flat list of four materials; both results have the same keys, with the unused list empty.
  if (holder.entity.type === ENTITY_TYPE_PROVINCE || holder.entity.type === ENTITY_TYPE_CITY) {
    const stores = assets.filter((a) => a.asset_type?.id !== LOGGER_TYPE_ID);
    const bands = [0, 1].map((band) => {
      const members = stores.filter(
        (a) => TYPES.find((t) => t.id === a.asset_type?.id)?.band === band,
      );
      // A typed-in model or a null nett capacity adds 0. For a province's 14 assets, band 0 sums
      // 120 + 120 + 98.5 + 120 = 458.5 and band 1 sums 98.5 + 98.5 = 197.
      const nett = members.reduce((sum, a) => sum + (a.asset_model?.capacity_nett ?? 0), 0);
      // Derived from the capacity, at 30 to 90 percent of it, so the band is never overfull.
      const volume = round2(nett * (0.3 + random.next() * 0.6));
      // The check on `nett` avoids dividing by zero when no member has a known capacity. Band 0
      // lists the first five catalogue materials, band 1 the two from position 8, which are PCV
      // and Rotavirus.
      return {
        assets: members.map(capacityAsset),
        total_volume: volume,
        volume_asset: nett,
        percentage_capacity: nett > 0 ? round2((volume / nett) * 100) : 0,
        remain_package_fulfill: random.int(10, 200),
        coldstorage_materials: materialRows(random, band === 0 ? 5 : 2, band === 0 ? 0 : 8),
      };
    });
    return { ...figures, coldstorage_per_temperature: bands, coldstorage_materials: [] };
  }
  return {
    ...figures,
    coldstorage_per_temperature: [],
    coldstorage_materials: materialRows(random, 4, 0),
  };
}
