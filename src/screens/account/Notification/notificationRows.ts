import type { RadioOption } from '../../../controls/RadioButton';

/** One notification as the list reads it; the server may leave any part out. */
export interface NotificationRow {
  id: number;
  read_at?: string | null;
  entity?: { name?: string | null } | null;
  mobile_phone?: string | null;
  message?: string | null;
  created_at?: string | null;
  action_url?: string | null;
  type?: string | null;
  message_template?: string | null;
  patient_id?: number | null;
  patient?: {
    stop_notification?: number | null;
    phone_number_view?: string | null;
    nik_visible?: string | null;
  } | null;
}

export interface StopReason {
  id?: number | string | null;
  key?: number | string | null;
  label?: string | null;
  title?: string | null;
}

export const NOTIFICATION_PAGE_SIZE = 10;

const DONE_TYPES: readonly unknown[] = ['vaccine-3', 'vaccine-2-2'];

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The `list` of a reply body; none when the body holds no list (a 204 has no body). */
export function replyList<T>(body: unknown): T[] {
  const list = (body as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A 204 or a short page is the last one. */
export function isLastPage(status: number, rows: readonly NotificationRow[]): boolean {
  return status === 204 || rows.length < NOTIFICATION_PAGE_SIZE;
}

/**
 * Page 1 replaces the list, a later page is added to its end. A row that moved to a later page
 * while the list was read (new notifications push rows down) is not shown twice.
 */
export function mergePage(
  current: readonly NotificationRow[],
  page: number,
  rows: readonly NotificationRow[],
): NotificationRow[] {
  if (page <= 1) return [...rows];
  const shown = new Set(current.map((row) => row.id));
  return [...current, ...rows.filter((row) => !shown.has(row.id))];
}

export function isRead(row: NotificationRow, allRead: boolean): boolean {
  return allRead || !isEmpty(row.read_at);
}

/** The address of the row's "more" button, or null when it has none. */
export function actionLink(row: NotificationRow): string | null {
  return isEmpty(row.action_url) ? null : `https://${row.action_url}`;
}

/** The patient's reminders have been stopped: the vaccination is complete. */
export function isVaccinationComplete(row: NotificationRow): boolean {
  return row.patient?.stop_notification === 1;
}

/** Rows of the two vaccine reminder kinds whose reminders still run can be marked done. */
export function canMarkDone(row: NotificationRow): boolean {
  return DONE_TYPES.includes(row.type) && row.patient?.stop_notification === 0;
}

export function canContactPatient(row: NotificationRow): boolean {
  return typeof row.type === 'string' && row.type.includes('vaccine');
}

/** The row with its patient's reminders stopped; other rows unchanged. */
export function withVaccinationComplete(
  rows: readonly NotificationRow[],
  id: number,
): NotificationRow[] {
  return rows.map((row) =>
    row.id === id ? { ...row, patient: { ...row.patient, stop_notification: 1 } } : row,
  );
}

/** A stop reason as a radio option: its `key`, else its `id`; its `label`, else its `title`. */
export function reasonOption(reason: StopReason): RadioOption {
  return {
    key: isEmpty(reason.key) ? reason.id : reason.key,
    label: isEmpty(reason.label) ? reason.title : reason.label,
  };
}

/** The row marked read at `now`; other rows unchanged. */
export function withReadAt(
  rows: readonly NotificationRow[],
  id: number,
  now: string,
): NotificationRow[] {
  return rows.map((row) => (row.id === id ? { ...row, read_at: now } : row));
}
