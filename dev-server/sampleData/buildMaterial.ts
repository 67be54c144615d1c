/*
 * Turns a catalogue entry into a full master data material with batches, stock rows and totals.
 * Two seeded generators split the work: one depends on the material and the batch seed, the other
 * on the material and the holder seed, so entities share batches but differ in quantities. Values
 * are drawn in sequence, so adding, removing or moving a draw changes the ones after it. The
 * material's totals are summed from its stock rows at the end.
 */
import { addDays } from './dayText';
import { manufactures } from './masterLists';
import type { MaterialSpec } from './materialCatalogue';
import { createRandom, type Random } from './random';
import type { Batch, Manufacture, Material, MaterialCompanion, Stock } from './types';

export interface MaterialBuildContext {
  /** "YYYY-MM-DD": expiry dates are placed around it. */
  today: string;
  /** Varies the batches of each material. */
  batchSeed: number;
  /** Varies the quantities per entity; the batches of a material are the same for every entity. */
  holderSeed: number;
  /**
   * Supplied by the caller, so ids can go on counting from one material to the next.
   */
  nextStockId: () => number;
  nextMinMaxId: () => number;
  companionName: (id: number) => string | undefined;
}

const manufactureById = new Map(manufactures.map((m) => [m.id, m]));

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function timeText(random: Random): string {
  return `${pad(random.int(7, 16))}:${pad(random.int(0, 59))}:${pad(random.int(0, 59))}`;
}

// About one batch in ten has expired and one in eight expires within a month.
function expiryOffset(random: Random): number {
  // One draw picks the group: below 0.1 the batch has expired, from there to 0.22 it expires
  // within 30 days, and the rest get 60 to 900 days.
  const r = random.next();
  if (r < 0.1) return -random.int(1, 120);
  if (r < 0.22) return random.int(1, 30);
  return random.int(60, 900);
}

function buildBatches(spec: MaterialSpec, context: MaterialBuildContext, count: number): Batch[] {
  // The holder seed is left out on purpose of the rule that a batch is the same for every entity.
  const random = createRandom(spec.id * 7919 + context.batchSeed * 31 + 17);
  const today = context.today;
  const prefix = spec.code.replace(/[^A-Z0-9]/gi, '').toUpperCase();
  const batches: Batch[] = [];
  for (let j = 0; j < count; j++) {
    const expired = addDays(today, expiryOffset(random));
    // Counted back from the expiry date, so production comes before expiry even for an expired
    // batch.
    const produced = addDays(expired, -random.int(540, 1095));
    const manufacture = manufactureById.get(random.pick(spec.manufactureIds)) ?? manufactures[0];
    // Material 12 gets batch ids 1201, 1202 and so on. With prefix ABC and production in July
    // 2023, the second batch has a code that starts with ABC2307B and ends in a drawn digit.
    batches.push({
      id: spec.id * 100 + j + 1,
      code: `${prefix}${produced.slice(2, 4)}${produced.slice(5, 7)}${String.fromCharCode(65 + j)}${random.int(1, 9)}`,
      expired_date: expired,
      production_date: produced,
      manufacture_id: manufacture.id,
      manufacture: { ...manufacture },
    });
  }
  return batches;
}

function buildStock(
  spec: MaterialSpec,
  activityId: number,
  batch: Batch | null,
  random: Random,
  context: MaterialBuildContext,
): Stock {
  const id = context.nextStockId();
  const units = random.chance(0.08) ? 0 : random.int(1, 60);
  // Capped by the units in stock, so available cannot fall below zero.
  const allocatedUnits = units > 0 && random.chance(0.2) ? random.int(1, Math.min(units, 10)) : 0;
  const openVials = spec.isOpenVial && units > 0 ? random.int(0, Math.min(2, units)) : 0;
  // Stock is drawn in whole units and stored in pieces: 12 units of 10 pieces with 3 allocated
  // give qty 120, allocated 30 and available 90. Vials stay counted in units, so 2 open ones leave
  // 10 closed.
  const qty = units * spec.piecesPerUnit;
  const allocated = allocatedUnits * spec.piecesPerUnit;
  return {
    stock_id: id,
    id,
    qty,
    status: spec.temperatureSensitive ? (random.chance(0.1) ? 2 : 1) : null,
    available: qty - allocated,
    allocated,
    open_vial: openVials,
    close_vial: units - openVials,
    activity_id: activityId,
    new_qty: null,
    reason: null,
    updated_at: `${addDays(context.today, -random.int(0, 60))} ${timeText(random)}`,
    transactions: [],
    batch,
  };
}

/** A material of the master data with about five stock rows (one per activity without batches). */
export function buildMaterial(spec: MaterialSpec, context: MaterialBuildContext): Material {
  const random = createRandom(spec.id * 104729 + context.holderSeed * 7 + 1);
  const stocks: Stock[] = [];
  if (spec.isBatches) {
    // Five batches for an even material id, six for an odd one.
    const batches = buildBatches(spec, context, 5 + (spec.id % 2));
    batches.forEach((batch, j) => {
      // Not every entity holds every batch, but each holds at least one.
      if (j > 0 && random.chance(0.15)) return;
      // Hands the activities out in turn by batch position, skipped batches included. The
      // catalogue entry needs at least one activity for this.
      const activityId = spec.activities[j % spec.activities.length];
      stocks.push(buildStock(spec, activityId, { ...batch }, random, context));
    });
  } else {
    for (const activityId of spec.activities) {
      stocks.push(buildStock(spec, activityId, null, random, context));
    }
  }

  const materialManufactures: Manufacture[] = [];
  for (const id of spec.manufactureIds) {
    const manufacture = manufactureById.get(id);
    // Ids without a master record are dropped here, as are companions without a name below.
    if (manufacture) materialManufactures.push({ ...manufacture });
  }
  const companions: MaterialCompanion[] = [];
  for (const id of spec.companionIds) {
    const name = context.companionName(id);
    if (name) companions.push({ id, name });
  }

  // Both limits are whole units in pieces: with 10 pieces per unit and a draw of 5, min is 50 and
  // max lies between 150 and 250.
  const min = spec.piecesPerUnit * random.int(5, 20);
  const max = min * random.int(3, 5);
  let available = 0;
  let allocated = 0;
  let updatedAt = '';
  for (const stock of stocks) {
    available += stock.available ?? 0;
    allocated += stock.allocated ?? 0;
    // Comparing as text works because the date and time parts have a fixed width and run from year
    // to second.
    if (stock.updated_at && stock.updated_at > updatedAt) updatedAt = stock.updated_at;
  }

  // The same min and max go on the material and on each of its activities. Without stock rows the
  // totals are 0 and updated_at is null.
  return {
    id: spec.id,
    name: spec.name,
    code: spec.code,
    available,
    allocated,
    min,
    max,
    is_batches: spec.isBatches,
    is_vaccine: spec.isVaccine ? 1 : 0,
    pieces_per_unit: spec.piecesPerUnit,
    unit: spec.unit,
    updated_at: updatedAt || null,
    new_qty: null,
    temperature_sensitive: spec.temperatureSensitive ? 1 : 0,
    is_openvial: spec.isOpenVial ? 1 : 0,
    activities: [...spec.activities],
    stocks,
    manufactures: materialManufactures,
    material_companion: companions,
    extra_batch_activities: [],
    need_sequence: spec.needSequence ? 1 : 0,
    activityMinMax: spec.activities.map((activityId) => ({
      id: context.nextMinMaxId(),
      activity_id: activityId,
      min,
      max,
    })),
  };
}
