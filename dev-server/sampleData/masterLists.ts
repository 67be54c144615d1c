/*
 * Holds the lookup lists behind the dev server's sample data as plain constants, built once when
 * the module loads. Entries are tied to other data by numeric id, and the ids that code has to
 * refer to are exported as named constants. The offered activities are filtered from the full list
 * and share its objects, so a change made to an activity object shows in both lists.
 */
import type { EntityTag, Manufacture, MaterialActivity, OrderTag, TransactionType } from './types';

/**
 * The material catalogue imports this constant and the next one, while orders.ts writes 6 and 8
 * out itself, so a new value has to be set there too.
 */
export const COVID_ACTIVITY_ID = 6;
export const GENERAL_ACTIVITY_ID = 8;
export const IN_BUILDING_TAG_ID = 10;

// The full activity list; `offeredActivities` is what users are offered in new entries.
export const activities: MaterialActivity[] = [
  {
    id: 1,
    name: 'Bulan Imunisasi Anak Sekolah',
    is_ordered_purchase: 1,
    is_ordered_sales: 1,
    is_patient_id: 0,
  },
  {
    id: 2,
    name: 'Imunisasi Khusus',
    is_ordered_purchase: 1,
    is_ordered_sales: 0,
    is_patient_id: 0,
  },
  { id: 3, name: 'Rabies', is_ordered_purchase: 1, is_ordered_sales: 1, is_patient_id: 1 },
  {
    id: 4,
    name: 'Kampanye Imunisasi',
    is_ordered_purchase: 0,
    is_ordered_sales: 0,
    is_patient_id: 0,
  },
  {
    id: COVID_ACTIVITY_ID,
    name: 'COVID-19',
    is_ordered_purchase: 1,
    is_ordered_sales: 1,
    is_patient_id: 1,
  },
  {
    id: GENERAL_ACTIVITY_ID,
    name: 'Imunisasi Rutin',
    is_ordered_purchase: 1,
    is_ordered_sales: 1,
    is_patient_id: 0,
  },
];

// The campaign is over: its stock is still shown, but nothing new is entered for it.
export const offeredActivities: MaterialActivity[] = activities.filter((a) => a.id !== 4);

/**
 * Reason ids are unique over the whole list, not just within one type, which is why 'Lainnya'
 * appears under the ids 5, 7, 1, 13 and 15. A type without reasons carries an empty array, so a
 * reader can loop over transaction_reasons without a null check.
 */
export const transactionTypes: TransactionType[] = [
  { id: 1, title: 'Stok Opname', transaction_reasons: [] },
  { id: 2, title: 'Pengeluaran', transaction_reasons: [] },
  { id: 3, title: 'Penerimaan Pesanan', transaction_reasons: [] },
  {
    id: 4,
    title: 'Buang',
    transaction_reasons: [
      { id: 10, title: 'Kedaluwarsa', is_other: 0 },
      { id: 2, title: 'Rusak', is_other: 0 },
      { id: 3, title: 'Beku', is_other: 0 },
      { id: 4, title: 'VVM C/D', is_other: 0 },
      { id: 5, title: 'Lainnya', is_other: 1 },
    ],
  },
  {
    id: 5,
    title: 'Pengembalian',
    transaction_reasons: [
      { id: 6, title: 'Sisa Pelayanan', is_other: 0 },
      { id: 7, title: 'Lainnya', is_other: 1 },
    ],
  },
  { id: 6, title: 'Penerimaan', transaction_reasons: [] },
  {
    id: 7,
    title: 'Tambah Stok',
    transaction_reasons: [
      { id: 8, title: 'Hibah', is_other: 0 },
      { id: 9, title: 'Koreksi Stok Opname', is_other: 0 },
      { id: 1, title: 'Lainnya', is_other: 1 },
    ],
  },
  {
    id: 8,
    title: 'Kurangi Stok',
    transaction_reasons: [
      { id: 11, title: 'Hilang', is_other: 0 },
      { id: 12, title: 'Koreksi Stok Opname', is_other: 0 },
      { id: 13, title: 'Lainnya', is_other: 1 },
    ],
  },
  {
    id: 11,
    title: 'Pembatalan Buang',
    transaction_reasons: [
      { id: 14, title: 'Salah Input', is_other: 0 },
      { id: 15, title: 'Lainnya', is_other: 1 },
    ],
  },
];

export const orderTags: OrderTag[] = [
  { id: 1, title: 'Reguler' },
  { id: 2, title: 'Buffer Stok' },
  { id: 3, title: 'Kejadian Luar Biasa' },
];

/**
 * The manufactureIds in the material catalogue use these ids, 1 to 6, so an entry has to stay
 * while a material still names it.
 */
export const manufactures: Manufacture[] = [
  { id: 1, name: 'PT Nusa Biofarma' },
  { id: 2, name: 'Sentra Vaksin Asia' },
  { id: 3, name: 'Medika Imun Global' },
  { id: 4, name: 'PT Parahyangan Farma' },
  { id: 5, name: 'Andalas Medical Supply' },
  { id: 6, name: 'PT Borneo Alkes' },
];

export const entityTags: EntityTag[] = [
  { id: IN_BUILDING_TAG_ID, title: 'Dalam Gedung' },
  { id: 11, title: 'Posyandu' },
  { id: 12, title: 'Sekolah' },
  { id: 13, title: 'Pos Pelayanan Luar Gedung' },
];
