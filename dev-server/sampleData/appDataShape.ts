/*
 * Declares the field names expected in each kind of master data record and reports the records
 * that deviate. appDataShapeErrors walks from the top-level lists down to reasons, tags, stocks,
 * batches and manufactures, comparing key names only, not the types of the values. Problems are
 * collected instead of thrown, so one run shows them together.
 */
import type { AppData } from './types';

// The fields the app's local database declares for each record of the master data.
export const appDataFields = {
  mainData: [
    'transaction_types',
    'customers',
    'customer_consumptions',
    'vendors',
    'material_activities',
    'master_activities_original',
    'materials',
    'order_tags',
  ],
  transactionType: ['id', 'title', 'transaction_reasons'],
  transactionReason: ['id', 'title', 'is_other'],
  customer: ['id', 'name', 'address', 'code', 'is_distribution'],
  customerConsumption: ['id', 'name', 'address', 'code', 'entity_tags'],
  entityTag: ['id', 'title'],
  vendor: ['id', 'name', 'address', 'code'],
  activity: ['id', 'name', 'is_ordered_purchase', 'is_ordered_sales', 'is_patient_id'],
  orderTag: ['id', 'title'],
  material: [
    'id',
    'name',
    'code',
    'available',
    'allocated',
    'min',
    'max',
    'is_batches',
    'is_vaccine',
    'pieces_per_unit',
    'unit',
    'updated_at',
    'new_qty',
    'temperature_sensitive',
    'is_openvial',
    'activities',
    'stocks',
    'manufactures',
    'material_companion',
    'extra_batch_activities',
    'need_sequence',
    'activityMinMax',
  ],
  stock: [
    'stock_id',
    'id',
    'qty',
    'status',
    'available',
    'allocated',
    'open_vial',
    'close_vial',
    'activity_id',
    'new_qty',
    'reason',
    'updated_at',
    'transactions',
    'batch',
  ],
  batch: ['id', 'code', 'expired_date', 'production_date', 'manufacture_id', 'manufacture'],
  manufacture: ['id', 'name'],
  materialCompanion: ['id', 'name'],
  activityMinMax: ['id', 'activity_id', 'min', 'max'],
} as const;

/**
 * Sorts a copy, because the declared lists are read-only, and joins it into one text so that two
 * sets of names can be compared regardless of their order.
 */
const sorted = (keys: readonly string[]) => [...keys].sort().join(',');

/** Every record whose fields differ from the declared ones, as "where: fields"; empty when all match. */
export function appDataShapeErrors(data: AppData): string[] {
  const errors: string[] = [];
  const check = (where: string, value: object | null, fields: readonly string[]) => {
    // Null is a legal value for a stock's batch and for a batch's manufacture, so it is not an
    // error.
    if (value === null) return;
    // An extra field fails just like a missing one. For an order tag with id, title and code the
    // texts are 'code,id,title' and 'id,title'.
    if (sorted(Object.keys(value)) !== sorted(fields)) {
      // Reports the fields the record really has, in their own order, not the difference from the
      // declared ones.
      errors.push(`${where}: ${Object.keys(value).join(',')}`);
    }
  };
  // Checks the names of the eight lists themselves; the loops below rely on those lists being
  // arrays.
  check('MainData', data, appDataFields.mainData);
  data.transaction_types.forEach((t, i) => {
    // Transaction types are named by their position in the list, while the records below are named
    // by id.
    check(`transaction_types[${i}]`, t, appDataFields.transactionType);
    t.transaction_reasons.forEach((r) =>
      check(`reason ${r.id}`, r, appDataFields.transactionReason),
    );
  });
  data.customers.forEach((c) => check(`customer ${c.id}`, c, appDataFields.customer));
  data.customer_consumptions.forEach((c) => {
    check(`consumption ${c.id}`, c, appDataFields.customerConsumption);
    c.entity_tags.forEach((t) => check(`tag ${t.id}`, t, appDataFields.entityTag));
  });
  data.vendors.forEach((v) => check(`vendor ${v.id}`, v, appDataFields.vendor));
  // Both activity lists share one shape and one label, so a faulty activity present in both is
  // reported twice.
  [...data.material_activities, ...data.master_activities_original].forEach((a) =>
    check(`activity ${a.id}`, a, appDataFields.activity),
  );
  data.order_tags.forEach((t) => check(`order tag ${t.id}`, t, appDataFields.orderTag));
  for (const m of data.materials) {
    check(`material ${m.id}`, m, appDataFields.material);
    // The label carries the id of the material, not that of the nested record; the printed fields
    // show what is off.
    m.manufactures.forEach((x) =>
      check(`material ${m.id} manufacture`, x, appDataFields.manufacture),
    );
    m.material_companion.forEach((x) =>
      check(`material ${m.id} companion`, x, appDataFields.materialCompanion),
    );
    m.activityMinMax.forEach((x) =>
      check(`material ${m.id} min-max`, x, appDataFields.activityMinMax),
    );
    for (const s of m.stocks) {
      check(`stock ${s.id}`, s, appDataFields.stock);
      check(`stock ${s.id} batch`, s.batch, appDataFields.batch);
      // A stock without a batch has no manufacture to look at, and reading it through null would
      // throw.
      if (s.batch)
        check(`stock ${s.id} manufacture`, s.batch.manufacture, appDataFields.manufacture);
    }
  }
  return errors;
}
