/*
 * Declares, as plain data, the stored form of every record type the database knows. The field
 * strings link the entries to one another by name: a Material holds Stock rows, a Stock row holds
 * a Batch, and a Batch holds a Manufacture. MainData gathers the lists of the master data, so a
 * whole reply body can be stored as one record of that type. The remaining entries include the
 * drafts and the settings, which are read and deleted by type name.
 */
import type { RecordTypeName } from './types';

/**
 * A field: "int", "string", "bool" (required) or with "?" (optional); "Type?" a nested
 * record; "Type[]", "int[]" or "int?[]" a list. With a default, a missing value takes it.
 */
export type PropertyDeclaration = string | { type: string; default: number | boolean };

/**
 * A type may have a key, be embedded, or be neither; no entry below is both. Types with neither,
 * such as Stock and Order, have no declared key that would keep two records with the same id or
 * material apart. That is why saveOrderLine looks for a line of the same activity and material
 * itself before it creates one, and why storedStock takes the first row found.
 */
export interface TypeDeclaration {
  /**
   * Only the field id can be the key, and each type that sets it declares id as a required int.
   * Lookups by key, such as getMaterial, depend on this, so taking the key off Material would
   * break them. Text ids have to be converted first, as storedMaterial does with Number.
   */
  primaryKey?: 'id';
  /** Held only inside another record: deleted with its owner and when its owner lets it go. */
  embedded?: true;
  /**
   * The names and type strings are open text to the compiler. It does not compare them with the
   * fields in the types module, and a misspelled "Stok[]" would still compile. A field added,
   * renamed or made optional therefore has to be changed in both places by hand. The position of
   * the question mark matters too: "int?[]" is a list whose items may be null, as in
   * Material.activities, while "int[]" allows no null items.
   */
  properties: Record<string, PropertyDeclaration>;
}

/**
 * Shared by MaterialActivity and MaterialActivityOriginal, so an edit here changes both tables.
 * They remain separate types with separate records, and the same id can stand in each. Activity
 * names are looked up in the second one. The three flags default to 0, so a record that arrives
 * without them still meets the required int.
 */
const materialActivity: TypeDeclaration = {
  primaryKey: 'id',
  properties: {
    id: 'int',
    name: 'string',
    is_ordered_purchase: { type: 'int', default: 0 },
    is_ordered_sales: { type: 'int', default: 0 },
    is_patient_id: { type: 'int', default: 0 },
  },
};

/**
 * Shared by OrderBatch and ReturnCovid, whose lines storedDroppingLines returns as one type;
 * giving the tables different fields would break that. Without a key, several lines may name the
 * same material, which is why orderDraftMaterialIds can return repeats. The material is required,
 * so that function needs no check for null.
 */
const orderBatch: TypeDeclaration = {
  properties: {
    id: 'int?',
    material_activity_id: 'int',
    activity_id: 'int',
    material_id: 'int',
    batchId: 'int?',
    code: 'string?',
    expired_date: 'string?',
    production_date: 'string?',
    manufacture_name: 'string?',
    qty: 'int',
  },
};

/**
 * The compiler demands an entry for each record type name and refuses names outside that set.
 * Optional fields shape the reading code: Transaction.change_qty may be null and then counts as 0,
 * and material_id may be null, so the companion text skips such drafts. Embedding decides what
 * outlives its owner: the TransactionBatch of a draft goes with the draft, whereas Batch is a type
 * of its own. ExtraActivity is embedded too, so when addMaterialBatchActivity assigns a new list,
 * the old entries are deleted with the list they leave.
 */
export const recordSchemas: Record<RecordTypeName, TypeDeclaration> = {
  Setting: { properties: { language: 'string' } },
  UserTransaction: { properties: { user_id: 'int' } },
  Location: { embedded: true, properties: { id: 'string', name: 'string' } },
  Entity: {
    embedded: true,
    properties: {
      id: 'int',
      name: 'string',
      code: 'string',
      address: 'string',
      type: 'int',
      is_pelorin: 'int?',
      province: 'Location?',
      regency: 'Location?',
      sub_district: 'Location?',
      village: 'Location?',
    },
  },
  EntityTag: { embedded: true, properties: { id: 'int', title: 'string' } },
  User: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      username: 'string',
      role: 'int?',
      firstname: 'string?',
      lastname: 'string?',
      token_login: 'string',
      change_password: 'int?',
      entity: 'Entity?',
    },
  },
  TransactionReason: {
    primaryKey: 'id',
    properties: { id: 'int', title: 'string', is_other: 'int' },
  },
  TransactionType: {
    primaryKey: 'id',
    properties: { id: 'int', title: 'string', transaction_reasons: 'TransactionReason[]' },
  },
  Customer: {
    properties: {
      id: 'int',
      name: 'string',
      address: 'string?',
      code: 'string?',
      is_distribution: 'bool?',
    },
  },
  CustomerConsumption: {
    properties: {
      id: 'int',
      name: 'string',
      address: 'string?',
      code: 'string?',
      entity_tags: 'EntityTag[]',
    },
  },
  Vendor: {
    primaryKey: 'id',
    properties: { id: 'int', name: 'string', address: 'string', code: 'string?' },
  },
  Batch: {
    properties: {
      id: 'int?',
      code: 'string',
      expired_date: 'string?',
      production_date: 'string?',
      manufacture_id: 'int?',
      manufacture: 'Manufacture?',
    },
  },
  Stock: {
    properties: {
      stock_id: 'int?',
      id: 'int?',
      qty: 'int?',
      status: 'int?',
      available: 'int?',
      allocated: 'int?',
      open_vial: 'int?',
      close_vial: 'int?',
      activity_id: 'int?',
      new_qty: 'int?',
      reason: 'int?',
      updated_at: 'string?',
      transactions: 'Transaction[]',
      batch: 'Batch?',
    },
  },
  ExtraActivity: { embedded: true, properties: { id: 'int?', activities: 'int[]' } },
  Material: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      code: 'string?',
      available: 'int?',
      allocated: 'int?',
      min: 'int?',
      max: 'int?',
      is_batches: 'bool',
      is_vaccine: 'int?',
      pieces_per_unit: 'int?',
      unit: 'string?',
      updated_at: 'string?',
      new_qty: 'int?',
      temperature_sensitive: 'int?',
      is_openvial: 'int?',
      activities: 'int?[]',
      stocks: 'Stock[]',
      manufactures: 'Manufacture[]',
      material_companion: 'MaterialCompanion[]',
      extra_batch_activities: 'ExtraActivity[]',
      need_sequence: 'int?',
      activityMinMax: 'ActivityMinMax[]',
    },
  },
  MaterialTag: {
    primaryKey: 'id',
    properties: {
      id: 'int',
      title: 'string',
      is_ordered_purchase: { type: 'int', default: 0 },
      is_ordered_sales: { type: 'int', default: 0 },
      materials: 'Material[]',
    },
  },
  MaterialActivity: materialActivity,
  MaterialActivityOriginal: materialActivity,
  ActivityMinMax: {
    embedded: true,
    properties: { id: 'int?', activity_id: 'int?', min: 'int?', max: 'int?' },
  },
  MainData: {
    properties: {
      transaction_types: 'TransactionType[]',
      customers: 'Customer[]',
      customer_consumptions: 'CustomerConsumption[]',
      vendors: 'Vendor[]',
      material_activities: 'MaterialActivity[]',
      master_activities_original: 'MaterialActivityOriginal[]',
      materials: 'Material[]',
      order_tags: 'OrderTag[]',
    },
  },
  TransactionActivity: {
    embedded: true,
    properties: { activity_id: 'int?', quantity: 'int?' },
  },
  TransactionBatch: {
    embedded: true,
    properties: {
      id: 'int?',
      code: 'string',
      expired_date: 'string?',
      production_date: 'string?',
      manufacture_id: 'int?',
    },
  },
  Transaction: {
    properties: {
      transaction_type_id: 'int',
      transaction_id: 'int?[]',
      transaction_reason_id: 'int?',
      activity_id: 'int',
      other_reason: 'string',
      status_id: 'int?',
      material_id: 'int?',
      stock_id: 'int?',
      entity_id: 'int?',
      customer_id: 'int?',
      vendor_id: 'int?',
      change_qty: 'int?',
      created_at: 'string',
      is_batches: { type: 'bool', default: false },
      batch: 'TransactionBatch?',
      activities: 'TransactionActivity[]',
      open_vial: 'int?',
      close_vial: 'int?',
      actual_transaction_date: 'string?',
      vaccine_type: 'int?',
      preexposure_method: 'int?',
      transaction_patients: 'TransactionPatients[]',
    },
  },
  TransactionReturn: {
    properties: {
      activity_id: 'int',
      transaction_type_id: 'int',
      transaction_reason_id: 'int?',
      other_reason: 'string',
      status_id: 'int?',
      material_id: 'int?',
      stock_id: 'int?',
      entity_id: 'int?',
      customer_id: 'int?',
      vendor_id: 'int?',
      change_qty: 'int?',
      broken_qty: 'int?',
      created_at: 'string',
      is_batches: { type: 'bool', default: false },
      batch: 'TransactionBatch?',
      open_vial: 'int?',
      close_vial: 'int?',
      broken_open_vial: 'int?',
      broken_close_vial: 'int?',
      actual_transaction_date: 'string?',
      vaccine_type: 'int?',
      preexposure_method: 'int?',
      transaction_patients: 'TransactionPatients[]',
    },
  },
  Manufacture: { properties: { id: 'int', name: 'string' } },
  Order: {
    properties: {
      activity_id: 'int',
      material_id: 'int',
      material_name: 'string',
      recommended_stock: 'int?',
      ordered_qty: 'int',
      reason_id: 'int?',
    },
  },
  OrderBatch: orderBatch,
  OrderNonCovid: {
    properties: {
      tag_id: 'int',
      material_id: 'int',
      batchId: 'int?',
      code: 'string?',
      expired_date: 'string?',
      production_date: 'string?',
      manufacture_name: 'string?',
      qty: 'int',
    },
  },
  OrderTag: { primaryKey: 'id', properties: { id: 'int', title: 'string' } },
  CreateOrder: {
    properties: {
      vendor_id: 'int?',
      required_date: 'string?',
      reference: 'string?',
      order_tags: 'int?[]',
      comment: 'string?',
    },
  },
  MaterialCompanion: { embedded: true, properties: { id: 'int', name: 'string' } },
  ReturnCovid: orderBatch,
  ReturnTitle: { properties: { title: 'string' } },
  OtherSequence: { embedded: true, properties: { sequence: 'int?', date: 'string?' } },
  TransactionPatients: {
    embedded: true,
    properties: {
      identity_type: 'int?',
      patient_id: 'string?',
      vaccine_sequence: 'int?',
      phone_number: 'string?',
      other_sequences: 'OtherSequence[]',
    },
  },
};
