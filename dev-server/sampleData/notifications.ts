/** A notification row as the notification list reads it. */
export interface SampleNotification {
  id: number;
  userId: number;
  /**
   * Null until the notification has been read, then the time of reading.
   */
  read_at: string | null;
  entity: { name: string };
  mobile_phone: string | null;
  message: string;
  created_at: string;
  action_url: string;
  type: string;
  message_template: string;
  patient_id: number | null;
  /**
   * Filled together with patient_id, and null for a notification that concerns no patient.
   * nik_visible holds text that is already masked, such as 3374****0001.
   */
  patient: { stop_notification: number; phone_number_view: string; nik_visible: string } | null;
}

/**
 * The Pick part makes id, userId, message and created_at compulsory, so leaving one out is a
 * compile error; the remaining fields may be omitted and get a default.
 */
function notification(
  fields: Pick<SampleNotification, 'id' | 'userId' | 'message' | 'created_at'> &
    Partial<SampleNotification>,
): SampleNotification {
  // `fields` is spread last so that given values replace the defaults. The spread is shallow: a
  // given `entity` or `patient` replaces the default whole, and a key passed explicitly as
  // undefined would overwrite its default as well.
  return {
    read_at: null,
    entity: { name: '' },
    mobile_phone: null,
    action_url: '',
    type: 'general',
    message_template: '',
    patient_id: null,
    patient: null,
    ...fields,
  };
}

/**
 * Listed newest first, with fixed times that do not move with the current day. Id 3 is the one
 * already read, and id 2 the one with patient data.
 */
export const sampleNotifications: SampleNotification[] = [
  notification({
    id: 1,
    userId: 3,
    entity: { name: 'Puskesmas Pandanaran' },
    message: 'Pesanan dari Dinas Kesehatan Kota Semarang telah dikirim.',
    created_at: '2025-01-06 09:12:00',
    type: 'order',
  }),
  notification({
    id: 2,
    userId: 3,
    entity: { name: 'Puskesmas Pandanaran' },
    mobile_phone: '6281234567890',
    message: 'Pasien dijadwalkan menerima dosis ketiga vaksin COVID-19.',
    created_at: '2025-01-05 08:30:00',
    type: 'vaccine-3',
    message_template: 'Halo, jadwal vaksinasi dosis ketiga Anda sudah tiba.',
    patient_id: 501,
    patient: {
      stop_notification: 0,
      phone_number_view: '6281234567890',
      nik_visible: '3374****0001',
    },
  }),
  notification({
    id: 3,
    userId: 3,
    read_at: '2025-01-04 10:00:00',
    entity: { name: 'Puskesmas Pandanaran' },
    message: 'Suhu lemari es vaksin berada di luar rentang normal.',
    created_at: '2025-01-04 07:45:00',
    type: 'asset',
  }),
  notification({
    id: 4,
    userId: 4,
    entity: { name: 'RSUD Tugu Muda' },
    message: 'Stok Vaksin Anti Rabies akan kedaluwarsa dalam 30 hari.',
    created_at: '2025-01-03 13:05:00',
    type: 'stock',
  }),
  notification({
    id: 5,
    userId: 1,
    entity: { name: 'Dinas Kesehatan Provinsi Jawa Tengah' },
    message: 'Laporan kejadian baru dari Dinas Kesehatan Kabupaten Demak.',
    created_at: '2025-01-02 11:20:00',
    type: 'event-report',
  }),
];
