// Reply shapes of the master data and the sign-in, as the app reads and stores them.

export interface Location {
  id: string;
  name: string;
}

export interface Entity {
  /**
   * Numeric, unlike the string id of Location, so the two kinds of id never match under ===
   * without a conversion.
   */
  id: number;
  name: string;
  code: string;
  address: string;
  type: number;
  is_pelorin: number | null;
  /**
   * Each level of the address can be null on its own, so a reader has to check the level it needs,
   * not only the first.
   */
  province: Location | null;
  regency: Location | null;
  sub_district: Location | null;
  village: Location | null;
}

export interface User {
  id: number;
  username: string;
  /**
   * Null is a real case: the sample account tamu.demak has no role.
   */
  role: number | null;
  firstname: string | null;
  lastname: string | null;
  /**
   * Later requests send this value as "Authorization: Bearer ..."; after a logout it is answered
   * with 401.
   */
  token_login: string;
  /**
   * 1 means the account must set a new password first, 0 that it need not.
   */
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
  transaction_reasons: TransactionReason[];
}

export interface Customer {
  id: number;
  name: string;
  address: string | null;
  code: string | null;
  is_distribution: boolean | null;
}

export interface EntityTag {
  id: number;
  title: string;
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
   * Dates travel as strings or null, so they need parsing before any date arithmetic.
   */
  expired_date: string | null;
  production_date: string | null;
  manufacture_id: number | null;
  manufacture: Manufacture | null;
}

export interface Stock {
  /**
   * A separate field from id below; both can be null, so neither can serve as a key unchecked.
   */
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
  // Draft transactions live on the phone; the server always sends an empty list.
  transactions: never[];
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
  is_vaccine: number | null;
  pieces_per_unit: number | null;
  unit: string | null;
  updated_at: string | null;
  new_qty: number | null;
  temperature_sensitive: number | null;
  is_openvial: number | null;
  /**
   * Single entries can be null here, unlike in the activities of ExtraActivity.
   */
  activities: (number | null)[];
  stocks: Stock[];
  manufactures: Manufacture[];
  material_companion: MaterialCompanion[];
  extra_batch_activities: ExtraActivity[];
  need_sequence: number | null;
  activityMinMax: ActivityMinMax[];
}

export interface MaterialActivity {
  id: number;
  name: string;
  is_ordered_purchase: number;
  is_ordered_sales: number;
  is_patient_id: number;
}

export interface OrderTag {
  id: number;
  title: string;
}

/** The body of GET "v2/data/app-data". */
export interface AppData {
  transaction_types: TransactionType[];
  customers: Customer[];
  customer_consumptions: CustomerConsumption[];
  /**
   * Depends on the entity of the signed-in user: for Puskesmas Pandanaran the list holds one
   * vendor, id 2.
   */
  vendors: Vendor[];
  material_activities: MaterialActivity[];
  /**
   * Has the same element type as material_activities, so the compiler won't notice if the two
   * lists are swapped.
   */
  master_activities_original: MaterialActivity[];
  materials: Material[];
  order_tags: OrderTag[];
}
