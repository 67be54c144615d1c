/*
 * Checks the pure row helpers behind the notification list with small literal rows: finding the
 * last page, merging pages, deciding which buttons a row gets, and turning stop reasons into radio
 * options. No screen or server takes part; each case passes plain values in and compares the
 * result. Several cases pin down identity as well as content, since the helpers must return new
 * lists and leave their input alone.
 */
import {
  actionLink,
  canContactPatient,
  canMarkDone,
  isLastPage,
  isRead,
  isVaccinationComplete,
  mergePage,
  reasonOption,
  replyList,
  withReadAt,
  withVaccinationComplete,
  type NotificationRow,
} from './notificationRows';

const rows = (...ids: number[]): NotificationRow[] => ids.map((id) => ({ id }));
/**
 * Exactly one full page, the shortest list that does not count as the last page.
 */
const ten = rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);

describe('paging', () => {
  it.each([
    ['a full page', 200, ten, false],
    ['a short page', 200, rows(1, 2, 3, 4), true],
    ['an empty page', 200, [], true],
    ['a 204 reply', 204, [], true],
  ])('%s ends the list: %p', (_, status, list, last) => {
    expect(isLastPage(status, list)).toBe(last);
  });

  it.each([
    ['a body with a list', { list: ten, total: 30 }, 10],
    ['a body without a list', { total: 0 }, 0],
    ['no body (204)', '', 0],
    ['a list that is not one', { list: 'x' }, 0],
  ])('reads %s', (_, body, count) => {
    // The last case has a string as its `list`, which also has a length; it must count as no rows,
    // not one.
    expect(replyList(body)).toHaveLength(count);
  });

  it('replaces the rows with page 1 and appends later pages without repeating a row', () => {
    expect(mergePage(rows(1, 2), 1, rows(7))).toEqual(rows(7));
    // Row 2 is in both pages and appears once, at its first place; only 3 is added.
    expect(mergePage(rows(1, 2), 2, rows(2, 3))).toEqual(rows(1, 2, 3));
  });
});

/**
 * An undefined `stop` leaves the patient out altogether, which differs from a patient whose
 * reminders run (0).
 */
const vaccine = (type: string, stop: number | null | undefined): NotificationRow => ({
  id: 1,
  type,
  patient: stop === undefined ? undefined : { stop_notification: stop },
});

describe('row actions', () => {
  // Contact needs only a vaccine type, while marking done also needs one of two exact types and a
  // patient with `stop_notification` 0. A missing patient therefore still allows contact.
  it.each([
    ['vaccine-3, reminders running', vaccine('vaccine-3', 0), true, true, false],
    ['vaccine-2-2, reminders running', vaccine('vaccine-2-2', 0), true, true, false],
    ['vaccine-3, reminders stopped', vaccine('vaccine-3', 1), false, true, true],
    ['another vaccine kind', vaccine('vaccine-1', 0), false, true, false],
    ['vaccine-3 without a patient', vaccine('vaccine-3', undefined), false, true, false],
    ['not a vaccine reminder', vaccine('order', 0), false, false, false],
    ['no type', { id: 1 }, false, false, false],
  ])('%s: done %p, contact %p, complete %p', (_, row, done, contact, complete) => {
    expect(canMarkDone(row)).toBe(done);
    expect(canContactPatient(row)).toBe(contact);
    expect(isVaccinationComplete(row)).toBe(complete);
  });

  it.each([
    ['example.org/orders/12', 'https://example.org/orders/12'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('action_url %p opens %p', (url, link) => {
    expect(actionLink({ id: 1, action_url: url })).toBe(link);
  });

  it.each([
    [null, false, false],
    ['2025-01-04 10:00:00', false, true],
    [null, true, true],
  ])('read_at %p with the all-read mark %p shows as read: %p', (readAt, allRead, read) => {
    expect(isRead({ id: 1, read_at: readAt }, allRead)).toBe(read);
  });

  it('changes only the row it is given', () => {
    const list: NotificationRow[] = [
      { id: 1, patient: { stop_notification: 0, nik_visible: '33' } },
      { id: 2, patient: { stop_notification: 0 } },
    ];
    const done = withVaccinationComplete(list, 1);
    // The other patient fields must survive the change, as the row is still drawn from them.
    expect(done[0].patient).toEqual({ stop_notification: 1, nik_visible: '33' });
    // The untouched row is the very same object, not an equal copy.
    expect(done[1]).toBe(list[1]);
    // The input list keeps its old value, so state passed in is not mutated.
    expect(list[0].patient?.stop_notification).toBe(0);

    const read = withReadAt(list, 2, 'now');
    expect(read.map((row) => row.read_at)).toEqual([undefined, 'now']);
  });
});

describe('reasonOption', () => {
  it.each([
    [
      { key: 'moved', id: 2, label: 'Pindah', title: 'T' },
      { key: 'moved', label: 'Pindah' },
    ],
    [
      { key: '', id: 1, label: '', title: 'Lengkap' },
      { key: 1, label: 'Lengkap' },
    ],
    [
      { id: 3, title: 'Meninggal' },
      { key: 3, label: 'Meninggal' },
    ],
    [
      { key: 0, id: 9, label: 'Nol' },
      { key: 0, label: 'Nol' },
    ],
  ])('%p is offered as %p', (reason, option) => {
    // The last case guards against a plain truthiness test: key 0 is a real key, and falling back
    // to the id would offer 9.
    expect(reasonOption(reason)).toEqual(option);
  });
});
