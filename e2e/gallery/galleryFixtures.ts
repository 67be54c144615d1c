import { writeData, type MaterialActivityOriginal } from '../../src/core/database';
import { TYPE_EXTERMINATION_STOCK } from '../../src/core/helpers/rules/constants';
import { AuthActions, GeneralActions, MaterialActivityActions, store } from '../../src/core/store';
import { string } from '../../src/core/texts';
import type { BatchStockRow } from '../../src/controls/ItemHeaderBatch';
import { GALLERY_ENTITY_ID } from './galleryServer';

/** The signed-in user of the gallery: a sub-district health centre. */
export const galleryUser = {
  id: 41,
  username: 'pkm.pandanaran',
  role: 5,
  firstname: 'Sri',
  lastname: 'Handayani',
  token_login: 'gallery-token',
  change_password: 0,
  entity: { id: GALLERY_ENTITY_ID, name: 'Puskesmas Pandanaran', code: 'PKM-337405-01', type: 4 },
};

export const galleryActivities: MaterialActivityOriginal[] = [
  {
    id: 1,
    name: 'Bulan Imunisasi Anak Sekolah',
    is_ordered_purchase: 1,
    is_ordered_sales: 1,
    is_patient_id: 0,
  },
  { id: 3, name: 'Rabies', is_ordered_purchase: 1, is_ordered_sales: 1, is_patient_id: 1 },
  { id: 6, name: 'COVID-19', is_ordered_purchase: 1, is_ordered_sales: 1, is_patient_id: 1 },
  { id: 8, name: 'Imunisasi Rutin', is_ordered_purchase: 1, is_ordered_sales: 1, is_patient_id: 0 },
];

/** A batch from the server, with allocation figures. */
export const serverStockRow: BatchStockRow = {
  id: 5012,
  qty: 1500,
  status: 1,
  available: 300,
  allocated: 1200,
  activity_id: 8,
  updated_at: '2024-05-02T08:30:00+07:00',
  batch: {
    code: 'BCG-2404-A17',
    expired_date: '2025-12-31',
    production_date: '2024-01-15',
    manufacture: { name: 'PT Nusa Biofarma' },
  },
};

/** A batch entered on the phone and not sent yet: no id, a vial-monitor status. */
export const phoneStockRow: BatchStockRow = {
  id: null,
  qty: 40,
  status: 2,
  activity_id: 3,
  updated_at: '2024-05-20T14:05:00+07:00',
  batch: {
    code: 'VAR-NEW-0520',
    expired_date: '2026-03-01',
    production_date: '2024-03-01',
    manufacture: { name: 'Sentra Vaksin Asia' },
  },
};

/**
 * The state a signed-in user would have in a disposal flow: the user, the active menu, the
 * current activity, the activities of the master data and one stored order draft, so that the
 * header refresh is refused rather than downloading.
 */
export function seedGallery(): void {
  store.dispatch(AuthActions.loginSuccess(galleryUser));
  store.dispatch(
    GeneralActions.setActiveMenu(string('label_menu_view_disposal'), TYPE_EXTERMINATION_STOCK),
  );
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Imunisasi Rutin'));
  // The database is never opened here: these records live in memory for this page only.
  for (const activity of galleryActivities) writeData(activity, 'MaterialActivityOriginal');
  writeData(
    {
      activity_id: 8,
      material_id: 12,
      material_name: 'BCG',
      ordered_qty: 100,
      recommended_stock: 120,
    },
    'Order',
  );
}

/** The discard reasons of the master data, as the entry forms list them. */
export const discardReasons = [
  { id: 1, title: 'Kedaluwarsa', is_other: 0 },
  { id: 2, title: 'Rusak', is_other: 0 },
  { id: 3, title: 'Beku', is_other: 0 },
  { id: 4, title: 'VVM C/D', is_other: 0 },
  { id: 5, title: 'Lainnya', is_other: 1 },
];

export const orderTags = [
  { id: 1, title: 'Reguler' },
  { id: 2, title: 'Buffer Stok' },
  { id: 3, title: 'Kejadian Luar Biasa' },
];
