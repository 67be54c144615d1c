import type { StoreActivity, StoreMaterial, StoreMaterialTag } from '../core/store';

/** A stored material with empty values but for the fields a test gives. */
export const storedMaterial = (fields: Partial<StoreMaterial> & { id: number }): StoreMaterial => ({
  name: `Material ${fields.id}`,
  code: null,
  available: null,
  allocated: null,
  min: null,
  max: null,
  is_batches: false,
  is_vaccine: null,
  pieces_per_unit: null,
  unit: null,
  updated_at: null,
  new_qty: null,
  temperature_sensitive: null,
  is_openvial: null,
  activities: [],
  stocks: [],
  manufactures: [],
  material_companion: [],
  extra_batch_activities: [],
  need_sequence: null,
  activityMinMax: [],
  ...fields,
});

/** A stored material tag, not ordered, listing the given materials. */
export const storedTag = (
  fields: Partial<StoreMaterialTag> & { id: number },
): StoreMaterialTag => ({
  title: `Tag ${fields.id}`,
  is_ordered_purchase: 0,
  is_ordered_sales: 0,
  materials: [],
  ...fields,
});

/** A stored material activity that is not ordered and asks for no patient. */
export const storedActivity = (fields: Partial<StoreActivity> & { id: number }): StoreActivity => ({
  name: `Activity ${fields.id}`,
  is_ordered_purchase: 0,
  is_ordered_sales: 0,
  is_patient_id: 0,
  ...fields,
});
