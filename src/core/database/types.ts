// Plain shapes of the stored record types. An optional field reads as null when empty;
// a list field always holds a list.

export interface Setting {
  language: string;
}

export interface UserTransaction {
  user_id: number;
}

/**
 * The id is text. `compileSchemas` accepts only a whole number as primary key, so this type cannot
 * be keyed by `id`, and `KeyedTypeName` leaves it out.
 */
export interface Location {
  id: string;
  name: string;
}

/**
 * Has a numeric `id` but is not among `KeyedTypeName`, so the id alone does not promise a single
 * stored record.
 */
export interface Entity {
  id: number;
  name: string;
  code: string;
  address: string;
  type: number;
  is_pelorin: number | null;
  /**
   * Links to a single record are optional in every schema, so each such field here admits null and
   * must be checked before reading into it.
   */
  province: Location | null;
  regency: Location | null;
  sub_district: Location | null;
  village: Location | null;
}

export interface EntityTag {
  id: number;
  title: string;
}

export interface User {
  id: number;
  username: string;
  role: number | null;
  firstname: string | null;
  lastname: string | null;
  token_login: string;
  change_password: number | null;
  entity: Entity | null;
}

export interface TransactionReason {
  id: number;
  title: string;
  is_other: number;
}

export interface TransactionType {
  id: number;
  title: string;
  /**
   * Reasons are unique by `id`, so the same reason listed under two types is one stored record,
   * and a change to it shows in both.
   */
  transaction_reasons: TransactionReason[];
}

export interface Customer {
  id: number;
  name: string;
  address: string | null;
  code: string | null;
  is_distribution: boolean | null;
}

export interface CustomerConsumption {
  id: number;
  name: string;
  address: string | null;
  code: string | null;
  entity_tags: EntityTag[];
}

export interface Vendor {
  id: number;
  name: string;
  address: string;
  code: string | null;
}

export interface Manufacture {
  id: number;
  name: string;
}

export interface Batch {
  id: number | null;
  code: string;
  /**
   * Dates are typed as text: the field kinds in typeSchema.ts include none for dates.
   */
  expired_date: string | null;
  production_date: string | null;
  /**
   * Stored apart from the `manufacture` link below. Nothing in the shape keeps the two in step,
   * and either may be null without the other.
   */
  manufacture_id: number | null;
  manufacture: Manufacture | null;
}

export interface Stock {
  stock_id: number | null;
  id: number | null;
  qty: number | null;
  status: number | null;
  available: number | null;
  allocated: number | null;
  open_vial: number | null;
  close_vial: number | null;
  activity_id: number | null;
  new_qty: number | null;
  reason: number | null;
  updated_at: string | null;
  /**
   * A copy of a material carries its stocks and their transactions too. The nesting cannot run in
   * a circle, because a transaction names its material and stock by number only.
   */
  transactions: Transaction[];
  batch: Batch | null;
}

export interface ExtraActivity {
  id: number | null;
  activities: number[];
}

export interface MaterialCompanion {
  id: number;
  name: string;
}

export interface ActivityMinMax {
  id: number | null;
  activity_id: number | null;
  min: number | null;
  max: number | null;
}

export interface Material {
  id: number;
  name: string;
  code: string | null;
  available: number | null;
  allocated: number | null;
  min: number | null;
  max: number | null;
  is_batches: boolean;
  /**
   * A number or null, unlike the boolean `is_batches` above, so comparing it with `true` never
   * matches.
   */
  is_vaccine: number | null;
  pieces_per_unit: number | null;
  unit: string | null;
  updated_at: string | null;
  new_qty: number | null;
  temperature_sensitive: number | null;
  is_openvial: number | null;
  /**
   * Elements may be null here, unlike in `ExtraActivity`. A declaration of `int?[]` gives this
   * shape: the parser cuts off `[]`, then reads the `?` left on `int?` as optional elements.
   */
  activities: (number | null)[];
  stocks: Stock[];
  manufactures: Manufacture[];
  material_companion: MaterialCompanion[];
  extra_batch_activities: ExtraActivity[];
  need_sequence: number | null;
  /**
   * Limits per activity, held beside the material's own `min` and `max`.
   */
  activityMinMax: ActivityMinMax[];
}

export interface MaterialTag {
  id: number;
  title: string;
  is_ordered_purchase: number;
  is_ordered_sales: number;
  /**
   * Materials are unique by `id`, so one that appears here and in `MainData` is the same stored
   * record.
   */
  materials: Material[];
}

export interface MaterialActivity {
  id: number;
  name: string;
  is_ordered_purchase: number;
  is_ordered_sales: number;
  is_patient_id: number;
}

/**
 * The same shape but a record type of its own, with its own keys. TypeScript cannot tell the two
 * apart, so the type name given to a write decides where a record goes.
 */
export type MaterialActivityOriginal = MaterialActivity;

export interface OrderTag {
  id: number;
  title: string;
}

/**
 * Every field is a list and none is a key. For lists whose target is not embedded, `storeInSlices`
 * builds the elements a few at a time before the record that holds them, which keeps a long list
 * from blocking the thread.
 */
export interface MainData {
  transaction_types: TransactionType[];
  customers: Customer[];
  customer_consumptions: CustomerConsumption[];
  vendors: Vendor[];
  material_activities: MaterialActivity[];
  master_activities_original: MaterialActivityOriginal[];
  materials: Material[];
  order_tags: OrderTag[];
}

export interface TransactionActivity {
  activity_id: number | null;
  quantity: number | null;
}

export interface OtherSequence {
  sequence: number | null;
  date: string | null;
}

export interface TransactionPatients {
  identity_type: number | null;
  patient_id: string | null;
  vaccine_sequence: number | null;
  phone_number: string | null;
  other_sequences: OtherSequence[];
}

/**
 * Like `Batch` but without the nested manufacture record, which is named by number alone.
 */
export interface TransactionBatch {
  id: number | null;
  code: string;
  expired_date: string | null;
  production_date: string | null;
  manufacture_id: number | null;
}

export interface Transaction {
  transaction_type_id: number;
  /**
   * A list despite the singular name, and its elements may be null.
   */
  transaction_id: (number | null)[];
  transaction_reason_id: number | null;
  activity_id: number;
  other_reason: string;
  status_id: number | null;
  material_id: number | null;
  stock_id: number | null;
  entity_id: number | null;
  customer_id: number | null;
  vendor_id: number | null;
  change_qty: number | null;
  created_at: string;
  is_batches: boolean;
  batch: TransactionBatch | null;
  activities: TransactionActivity[];
  open_vial: number | null;
  close_vial: number | null;
  actual_transaction_date: string | null;
  vaccine_type: number | null;
  preexposure_method: number | null;
  transaction_patients: TransactionPatients[];
}

/**
 * Differs from `Transaction` in more than the added broken quantities: it has no `transaction_id`
 * and no `activities` list.
 */
export interface TransactionReturn {
  activity_id: number;
  transaction_type_id: number;
  transaction_reason_id: number | null;
  other_reason: string;
  status_id: number | null;
  material_id: number | null;
  stock_id: number | null;
  entity_id: number | null;
  customer_id: number | null;
  vendor_id: number | null;
  change_qty: number | null;
  broken_qty: number | null;
  created_at: string;
  is_batches: boolean;
  batch: TransactionBatch | null;
  open_vial: number | null;
  close_vial: number | null;
  broken_open_vial: number | null;
  broken_close_vial: number | null;
  actual_transaction_date: string | null;
  vaccine_type: number | null;
  preexposure_method: number | null;
  transaction_patients: TransactionPatients[];
}

export interface Order {
  activity_id: number;
  material_id: number;
  material_name: string;
  recommended_stock: number | null;
  ordered_qty: number;
  reason_id: number | null;
}

export interface OrderBatch {
  id: number | null;
  material_activity_id: number;
  activity_id: number;
  material_id: number;
  /**
   * Field names are part of `schemaFingerprint`, and a stored file with another set of record
   * types is deleted and created empty. Renaming a declared field, even just its spelling,
   * therefore costs the stored records.
   */
  batchId: number | null;
  code: string | null;
  expired_date: string | null;
  production_date: string | null;
  manufacture_name: string | null;
  qty: number;
}

/**
 * Shares its shape with `OrderBatch` but is stored under its own type name.
 */
export type ReturnCovid = OrderBatch;

export interface OrderNonCovid {
  tag_id: number;
  material_id: number;
  batchId: number | null;
  code: string | null;
  expired_date: string | null;
  production_date: string | null;
  manufacture_name: string | null;
  qty: number;
}

export interface CreateOrder {
  vendor_id: number | null;
  required_date: string | null;
  reference: string | null;
  /**
   * Plain numbers, possibly null, whereas the field of the same name in `MainData` holds
   * `OrderTag` records.
   */
  order_tags: (number | null)[];
  comment: string | null;
}

export interface ReturnTitle {
  title: string;
}

/** Every record type by its stored name. */
export interface RecordTypes {
  Setting: Setting;
  UserTransaction: UserTransaction;
  Location: Location;
  Entity: Entity;
  EntityTag: EntityTag;
  User: User;
  TransactionReason: TransactionReason;
  TransactionType: TransactionType;
  Customer: Customer;
  CustomerConsumption: CustomerConsumption;
  Vendor: Vendor;
  Batch: Batch;
  Stock: Stock;
  ExtraActivity: ExtraActivity;
  Material: Material;
  MaterialTag: MaterialTag;
  MaterialActivity: MaterialActivity;
  MaterialActivityOriginal: MaterialActivityOriginal;
  ActivityMinMax: ActivityMinMax;
  MainData: MainData;
  TransactionActivity: TransactionActivity;
  TransactionBatch: TransactionBatch;
  Transaction: Transaction;
  TransactionReturn: TransactionReturn;
  Manufacture: Manufacture;
  Order: Order;
  OrderBatch: OrderBatch;
  OrderNonCovid: OrderNonCovid;
  OrderTag: OrderTag;
  CreateOrder: CreateOrder;
  MaterialCompanion: MaterialCompanion;
  ReturnCovid: ReturnCovid;
  ReturnTitle: ReturnTitle;
  OtherSequence: OtherSequence;
  TransactionPatients: TransactionPatients;
}

/**
 * Derived from the keys above, so a new shape is accepted as a stored type only once it is entered
 * there.
 */
export type RecordTypeName = keyof RecordTypes;

/** The types whose records are unique by `id`. */
export type KeyedTypeName =
  | 'User'
  | 'TransactionReason'
  | 'TransactionType'
  | 'Vendor'
  | 'Material'
  | 'MaterialTag'
  | 'MaterialActivity'
  | 'MaterialActivityOriginal'
  | 'OrderTag';

/**
 * `Live` merges these with the record's own fields, so no stored field may be called `isValid` or
 * `toJSON`. JSON.stringify calls `toJSON` by itself and so writes out the plain copy.
 */
export interface LiveRecordMethods<T> {
  /** False once the record has been deleted (or its creation rolled back). */
  isValid(): boolean;
  /** A detached plain copy, nested records and lists included. */
  toJSON(): T;
}

/**
 * A stored record as the database hands it out: reads see the stored values, nested
 * records and lists included; fields may be assigned only inside a write transaction.
 */
export type Live<T> = T & LiveRecordMethods<T>;

/**
 * All records of a type (or a filter of them) in stored order. It follows later writes:
 * each read sees the records as they are at that moment; deleted records drop out.
 */
export interface LiveCollection<T> extends ReadonlyArray<Live<T>> {
  /** The records matching a query, as a live collection of its own. */
  filtered(query: string, ...args: unknown[]): LiveCollection<T>;
  /**
   * Holds for the moment of the call only, since a later write can fill or empty the collection.
   */
  isEmpty(): boolean;
  /**
   * The elements are plain records, not live ones, so they have no `isValid`.
   */
  toJSON(): T[];
}

/** How `create` treats a keyed record whose key is already stored. */
export type UpdateMode = 'never' | 'modified' | 'all';
