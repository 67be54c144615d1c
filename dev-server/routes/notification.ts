/*
 * Serves a user's notifications, marks them read and stops the reminders about a patient. The
 * handlers start from the rows whose `userId` is the signed-in user's, so another user's row
 * behaves as if it did not exist. Changes are written straight into the rows of the server state,
 * which later requests then read, while lists go out as copies. Reply texts come in the language
 * of the request.
 */
import { nowText } from '../nowText';
import { messageReply, ok, requireFields, validationReply } from '../replies';
import { pageAsked, pageRows } from '../requestValues';
import { userRoute, type Route } from '../router';
import type { SampleNotification } from '../sampleData';
import { serverMessage, type ServerLanguage } from '../serverMessages';
import type { ServerState } from '../serverState';

const DEFAULT_PAGE_SIZE = 10;

const texts = {
  read: { id: 'Notifikasi ditandai sudah dibaca.', en: 'Notification marked as read.' },
  read_all: {
    id: 'Semua notifikasi ditandai sudah dibaca.',
    en: 'All notifications marked as read.',
  },
  stopped: {
    id: 'Notifikasi pasien berhasil dihentikan.',
    en: "The patient's notifications have been stopped.",
  },
  unknown_patient: { id: 'Pasien tidak ditemukan.', en: 'Patient not found.' },
  unknown_reason: { id: 'Alasan tidak ditemukan.', en: 'Reason not found.' },
} as const;

const text = (key: keyof typeof texts, language: ServerLanguage) => texts[key][language];

/**
 * The reasons for stopping a patient's reminders. The server names some by `key` and `label`
 * and others only by `id` and `title`, so both forms are served.
 */
export const stopReasons = [
  { id: 1, key: '', label: '', title: 'Vaksinasi sudah lengkap' },
  { id: 2, key: 'moved', label: 'Pasien pindah domisili', title: '' },
  { id: 3, key: 'elsewhere', label: 'Vaksinasi di fasilitas lain', title: 'Fasilitas lain' },
];

/**
 * A reason is accepted by its key, or by its id when the key is empty, so the valid values are 1,
 * 'moved' and 'elsewhere'. The lookup is strict about type: the text '1' is not found.
 */
const reasonValues = new Set<unknown>(stopReasons.map((r) => (r.key === '' ? r.id : r.key)));

function rowsOf(state: ServerState, userId: number): SampleNotification[] {
  // The array is new but its rows are the stored ones; the read and stop routes depend on that to
  // change the state.
  return state.notifications.filter((n) => n.userId === userId);
}

/**
 * Takes the owner's id out of the reply and clones the rest, so nested data is not shared with the
 * state.
 */
function shown({ userId: _owner, ...row }: SampleNotification) {
  return structuredClone(row);
}

export const notificationRoutes: Route[] = [
  userRoute('GET', 'notification/count-notif', ({ state, user }) =>
    ok({
      unread: state.notifications.filter((n) => n.userId === user.id && n.read_at === null).length,
    }),
  ),

  // Newest first, as stored; a page past the end is answered with 204 and no body.
  userRoute('GET', 'notifications', ({ state, user, query }) => {
    const { page, size } = pageAsked({ query }, DEFAULT_PAGE_SIZE);
    const rows = rowsOf(state, user.id);
    const list = pageRows(rows, page, size).map(shown);
    // A user without any notifications ends up here as well, on page 1.
    if (list.length === 0) return { status: 204 };
    return ok({ list, total: rows.length, page, paginate: size });
  }),

  userRoute('POST', 'notification/bulk-read', ({ state, user, language }) => {
    const at = nowText();
    // Rows read earlier keep their first reading time; the others all get the same one.
    for (const row of rowsOf(state, user.id)) if (row.read_at === null) row.read_at = at;
    return messageReply(200, text('read_all', language));
  }),

  userRoute('POST', 'notification/:id/read', ({ state, user, params, language }) => {
    // The path parameter is text, so the id is compared as text.
    const row = rowsOf(state, user.id).find((n) => String(n.id) === params.id);
    if (!row) return messageReply(404, serverMessage('not_found', language));
    if (row.read_at === null) row.read_at = nowText();
    return messageReply(200, text('read', language));
  }),

  userRoute('GET', 'stop-notification-reasons', () => ok({ list: structuredClone(stopReasons) })),

  userRoute('POST', 'notification/stop-notification-patient', ({ state, user, body, language }) => {
    const missing = requireFields(body, ['patient_id', 'reason_id'], language);
    if (missing) return missing;
    const { patient_id, reason_id } = body as Record<string, unknown>;
    // The reason is checked before the patient, so a request with both wrong names only
    // `reason_id`.
    if (!reasonValues.has(reason_id)) {
      const message = text('unknown_reason', language);
      return validationReply(message, { reason_id: [message] });
    }
    // Rows without a patient are left out, which is what allows `row.patient!` below. The id must
    // match in type too: '501' does not find 501.
    const rows = rowsOf(state, user.id).filter((n) => n.patient && n.patient_id === patient_id);
    if (rows.length === 0) {
      const message = text('unknown_patient', language);
      return validationReply(message, { patient_id: [message] });
    }
    // Reminders stop for the patient, so every notification about them shows it.
    for (const row of rows) row.patient!.stop_notification = 1;
    return messageReply(200, text('stopped', language));
  }),
];
