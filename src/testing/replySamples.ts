import type { DataService } from '../core/api/dataService';

/** A reply body that fits, for each operation whose reply is checked. */
export const replySamples: Partial<Record<keyof DataService, unknown>> = {
  apiLoginUser: {
    id: 3,
    username: 'pkm.pandanaran',
    role: 6,
    token_login: 'token-3',
    change_password: 0,
    entity: { id: 10, name: 'Puskesmas Pandanaran' },
  },
  apiCheckVersion: { force: false, version_name: '2.4.0' },
  apiUserDetail: {
    firstname: 'Dewi',
    lastname: 'Lestari',
    gender: 2,
    mobile_phone: '081234567890',
    email: 'dewi@example.org',
    entity: { id: 10 },
    role: 6,
    username: 'pkm.pandanaran',
    view_only: 0,
  },
  apiChangeHistory: [
    { new_values: { firstname: 'Dewi' }, updated_at: '2024-03-05 14:07:00', updated_by: 'admin' },
  ],
  apiNotifications: {
    list: [{ id: 1, read_at: null, message: 'Stok BCG menipis', entity: { name: 'PKM' } }],
    total: 1,
  },
  apiNotificationCount: { unread: 4 },
  apiStopNotificationReason: { list: [{ id: 1, key: '', label: '', title: 'Lengkap' }] },
  apiConfirmNotificationReason: { message: 'Dihentikan.' },
  apiAppNotif: {
    ed_stock: { total: 2, total_material: 1, activities: [{ activity_id: 8 }] },
    near_ed_stock: { total: 0, total_material: 0, activities: [] },
    order_not_received: { total: 3 },
    asset_excursion: 0,
  },
  apiGetCapacity: { total_volume: 120, volume_asset: 80, percentage_capacity: '66.7' },
  apiDownloadData: {
    transaction_types: [],
    customers: [],
    material_activities: [],
    materials: [{ id: 90, name: 'BCG', is_batches: true }],
  },
  apiReDownloadData: {
    material_activities: [{ id: 8, name: 'Umum' }],
    materials: [{ id: 90, name: 'BCG', is_batches: true }],
  },
  apiVendors: { list: [{ id: 20, name: 'Dinkes Kota', address: 'Jl. Pemuda', users: [] }] },
  apiEntityCustomers: { list: [{ id: 40, name: 'Posyandu Melati', users: null }] },
  apiDetailEntity: { id: 10, name: 'PKM', address: 'Jl. Pandanaran', image: null, users: [] },
  apiGetIntegrationTransactions: {
    list: [{ id: 7, updated_at: '2024-03-05 14:07:00', material: { name: 'BCG' } }],
    total: 1,
  },
  apiEditStatusAsset: {
    data: { id: 4, working_status: 'working', updated_at: '2024-03-05 14:07' },
  },
};
