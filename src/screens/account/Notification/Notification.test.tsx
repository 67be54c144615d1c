/*
 * Drives the notification screen against a mock HTTP server: paging, row drawing, reading, and the
 * flow that marks a patient done. `serve` queues the page answers and returns a live record of the
 * requests, `open` mounts the screen, and each test then presses, scrolls or reports the list's
 * end. Expectations compare that record with what is drawn, so a request too many fails as surely
 * as one too few. `serve` has to come before `open`, because page 1 is requested as soon as the
 * screen shows. The end of the list is reported by firing the event by hand, as no real layout
 * happens here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, Linking } from 'react-native';

import { navigate } from '../../../core/helpers/navigation/navigationService';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { deferred } from '../../../testing/deferred';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { Colors } from '../../../theme';
import { Notification } from './Notification';
import type { NotificationRow } from './notificationRows';
import { renderInStack } from '../../../testing/renderInStack';

/**
 * The two reasons take different routes through `reasonOption`: the first is picked in the tests
 * by its `title`, the second by its `label`. The second posts its key 'moved', not its id 2.
 */
const REASONS = [
  { id: 1, key: '', label: '', title: 'Vaksinasi sudah lengkap' },
  { id: 2, key: 'moved', label: 'Pasien pindah domisili', title: '' },
];

/**
 * An unread row with no patient. `extra` is spread last, so a test overrides just the fields it is
 * about.
 */
const plain = (id: number, extra: Partial<NotificationRow> = {}): NotificationRow => ({
  id,
  read_at: null,
  entity: { name: `Puskesmas ${id}` },
  mobile_phone: '6281234567890',
  message: `Pesan ${id}`,
  created_at: '2025-01-05 08:30:00',
  action_url: '',
  type: 'order',
  ...extra,
});

/**
 * A reminder row whose patient id is 500 plus the row id, so row 1 posts `patient_id` 501 and
 * mixing up the two ids would show. `stop` 0 means the reminders still run; 1 means the patient is
 * done.
 */
const reminder = (id: number, stop = 0): NotificationRow =>
  plain(id, {
    type: 'vaccine-3',
    message_template: 'Halo & selamat',
    patient_id: 500 + id,
    patient: {
      stop_notification: stop,
      phone_number_view: '081234567890',
      nik_visible: '3374**01',
    },
  });

/**
 * The handlers push into this one object as requests arrive, so a test can hold on to it and see
 * later requests. `pages` keeps the order and the repeats: [1, 2, 2] is a page 2 that was asked
 * for twice.
 */
interface Sent {
  pages: number[];
  paginate: (string | null)[];
  posts: { path: string; body: unknown }[];
}

/**
 * An array is a normal page, 204 a reply without a body, and 'fail' a 500 whose message the toast
 * should show.
 */
type PageAnswer = NotificationRow[] | 204 | 'fail';

/** Serves the pages in turn (the last one again when they run out) and records the requests. */
function serve(
  pages: PageAnswer[],
  stop: () => Response = () => HttpResponse.json({ message: 'Dihentikan.' }),
) {
  const sent: Sent = { pages: [], paginate: [], posts: [] };
  const record = async (request: Request) => {
    const text = await request.text();
    // A bodiless post is recorded as undefined, because `JSON.parse` throws on an empty text. The
    // path is kept without its API prefix.
    sent.posts.push({
      path: new URL(request.url).pathname.replace('/api/', ''),
      body: text ? JSON.parse(text) : undefined,
    });
  };
  server.use(
    http.get(`${API}notifications`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      sent.pages.push(Number(query.get('page')));
      sent.paginate.push(query.get('paginate'));
      // Answers go by the count of requests, not by the page number asked for. The push above has
      // already counted this request, hence the minus 1: with two answers, request 1 gets index 0,
      // and request 2 and later ones get index 1.
      const answer = pages[Math.min(sent.pages.length, pages.length) - 1];
      if (answer === 204) return new HttpResponse(null, { status: 204 });
      if (answer === 'fail') return HttpResponse.json({ message: 'Server sibuk' }, { status: 500 });
      // The total is deliberately out of step with the rows served. A four-row first page still
      // ends the list, so the screen must find its end from the status and the page length.
      return HttpResponse.json({ list: answer, total: 99 });
    }),
    http.get(`${API}stop-notification-reasons`, () => HttpResponse.json({ list: REASONS })),
    http.post(`${API}notification/bulk-read`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'ok' });
    }),
    http.post(`${API}notification/:id/read`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'ok' });
    }),
    http.post(`${API}notification/stop-notification-patient`, async ({ request }) => {
      await record(request);
      // Recorded before `stop` answers, so a refused request counts in `posts` too.
      return stop();
    }),
  );
  return sent;
}

/**
 * Navigating inside an async `act` lets the effects of the mounting screen run before the test
 * goes on.
 */
async function open() {
  renderInStack([{ name: 'Notification', component: Notification, header: { kind: 'none' } }]);
  await act(async () => navigate('Notification'));
}

const list = () => screen.getByTestId('notification-list');
/**
 * Calls the list's end handler directly, whatever the scroll position. It can therefore report an
 * end several times in a row, as the real list may.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/** A scroll of the user to `fromEnd` points above the end of a 2000-point list in a 600 view. */
const scrollTo = (fromEnd: number) =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 - 600 - fromEnd },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    }),
  );
/**
 * Reads the data handed to the list instead of the drawn rows, so rows beyond the first rendered
 * batch are counted as well.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NotificationRow[]).map((row) => row.id);
const rowOf = (id: number) => screen.getByTestId(`notification-${id}`);
/**
 * Read state has no text of its own in these tests; the row's background colour is what tells the
 * two apart.
 */
const unread = (id: number) =>
  expect(rowOf(id)).toHaveStyle({ backgroundColor: Colors.waterBlueTransparent });
const read = (id: number) => expect(rowOf(id)).toHaveStyle({ backgroundColor: Colors.white });

/**
 * Consecutive ids from `first`: `pageOf(11, 3)` gives rows 11, 12 and 13. Ten rows make a full
 * page, fewer make a last one.
 */
const pageOf = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => plain(first + i));

describe('Notification list', () => {
  it.each([
    ['a full page then a 204', [pageOf(1, 10), 204] as PageAnswer[], [1, 2]],
    ['a full page then a short one', [pageOf(1, 10), pageOf(11, 3)] as PageAnswer[], [1, 2]],
    ['a short first page', [pageOf(1, 4)] as PageAnswer[], [1]],
    ['an empty first page', [[]] as PageAnswer[], [1]],
    ['a 204 first page', [204] as PageAnswer[], [1]],
  ])('pages by 10 until the end: %s', async (_, pages, asked) => {
    const sent = serve(pages);
    await open();
    await waitFor(() => expect(sent.pages).toEqual([1]));
    // Three reports are more than any case has pages for. Since `serve` repeats its last answer,
    // paging past the end would show up as extra numbers in `sent.pages`.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(sent.pages).toEqual(asked));
    // Query values arrive as strings, and the set collapses the requests, so a single one with
    // another page size would fail this.
    expect(new Set(sent.paginate)).toEqual(new Set(['10']));
  });

  // The list reports its end once per length; one reported while page 1 loads is not lost.
  it('asks for the next page once the loading one is in, when the end came meanwhile', async () => {
    const sent = serve([pageOf(1, 10), 204]);
    const firstPage = deferred<void>();
    // This handler is added later and so is tried before the one from `serve`. For any page but 1
    // it returns nothing, which makes msw fall through to the next match; page 2 thus gets the
    // 204, being the second number pushed.
    server.use(
      http.get(`${API}notifications`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') !== '1') return;
        sent.pages.push(1);
        await firstPage.promise;
        return HttpResponse.json({ list: pageOf(1, 10), total: 99 });
      }),
    );
    await open();
    await waitFor(() => expect(sent.pages).toEqual([1]));
    await reachEnd();
    // The end has been reported, but page 1 is still held back, so no second request may have gone
    // out yet.
    expect(sent.pages).toEqual([1]);
    await act(async () => firstPage.resolve());
    await waitFor(() => expect(sent.pages).toEqual([1, 2]));
  });

  it('pulled down, loads page 1 again and keeps the end it reached', async () => {
    // The third answer is a full page on purpose. Taken alone it would invite a request for page
    // 2, so the end report after the pull proves that the end found earlier still counts.
    const sent = serve([pageOf(1, 10), 204, pageOf(21, 10)]);
    await open();
    await screen.findByText('Pesan 1');
    await reachEnd();
    await waitFor(() => expect(sent.pages).toEqual([1, 2]));
    // The pull gesture is not simulated; the refresh handler is called straight from the list's
    // props.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await waitFor(() => expect(shownIds()[0]).toBe(21));
    await reachEnd();
    expect(sent.pages).toEqual([1, 2, 1]);
    expect(shownIds()).toHaveLength(10);
  });

  it('adds a later page under the first', async () => {
    serve([pageOf(1, 10), pageOf(11, 3)]);
    await open();
    await screen.findByText('Pesan 10');
    await reachEnd();
    // Rows past the first screenful are not drawn in jest, so the list's rows are read.
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]));
  });

  it('shows the empty text and no read-all header without rows', async () => {
    serve([[]]);
    await open();
    expect(await screen.findByText('Data tidak tersedia')).toBeOnTheScreen();
    expect(screen.queryByText('Tandai sudah dibaca')).toBeNull();
  });

  it('keeps the rows when a later page fails, and asks for that page again', async () => {
    const sent = serve([pageOf(1, 10), 'fail', pageOf(11, 3)]);
    await open();
    await screen.findByText('Pesan 1');
    await reachEnd();
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(shownIds()).toHaveLength(10);
    // The user scrolls up and back down to the end.
    await scrollTo(900);
    // The failed page must be asked for by the same number. A page counter advanced before the
    // reply was in would give [1, 2, 3] and skip rows 11 to 13.
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(13));
    expect(sent.pages).toEqual([1, 2, 2]);
  });

  // The list reports its end again whenever its content changes (the loading row comes and
  // goes), which asked a failed page again and again without the user doing anything.
  it('asks a failed first page again only after a pull, however often the end is reported', async () => {
    const sent = serve(['fail', pageOf(1, 4)]);
    await open();
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    // With the failure unhandled, each of these reports would send another request for page 1.
    for (let i = 0; i < 5; i += 1) await reachEnd();
    // The browser's own scroll when the list shrinks at its end is not the user's.
    await scrollTo(0);
    await reachEnd();
    expect(sent.pages).toEqual([1]);
    expect(screen.getByText('Data tidak tersedia')).toBeOnTheScreen();

    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(await screen.findByText('Pesan 4')).toBeOnTheScreen();
    expect(sent.pages).toEqual([1, 1]);
  });

  it('asks a failed later page again at the end after a user scroll, once', async () => {
    // The fourth answer is never reached. It is there so that a needless retry would bring in rows
    // as well as a fourth entry in `sent.pages`.
    const sent = serve([pageOf(1, 10), 'fail', 'fail', pageOf(11, 3)]);
    await open();
    await screen.findByText('Pesan 1');
    await reachEnd();
    await waitFor(() => expect(sent.pages).toEqual([1, 2]));
    await reachEnd();
    await reachEnd();
    expect(sent.pages).toEqual([1, 2]);
    // 900 points above the end puts the offset at 2000 - 600 - 900 = 500, far enough up to count
    // as the user leaving the end. The next end report may then retry once.
    await scrollTo(900);
    await reachEnd();
    await waitFor(() => expect(sent.pages).toEqual([1, 2, 2]));
    // The second failure waits for the user again.
    await reachEnd();
    expect(sent.pages).toEqual([1, 2, 2]);
  });

  it('draws a row with its masked number, time, link and no patient buttons', async () => {
    serve([[plain(1, { action_url: 'example.org/o/1' })]]);
    // The mock must return a promise, because the screen chains `catch` on the result of
    // `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    const row = within(await screen.findByTestId('notification-1'));
    // The 13-digit number keeps its first four and last three digits, with six stars between them.
    expect(row.getByText('Puskesmas 1 - 6281******890')).toBeOnTheScreen();
    // The server's 2025-01-05 is drawn day first, without the seconds.
    expect(row.getByText('05/01/2025 08:30')).toBeOnTheScreen();
    expect(row.queryByText('Selesai')).toBeNull();
    expect(row.queryByText('Hubungi Pasien')).toBeNull();
    fireEvent.press(row.getByText('Selengkapnya'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/o/1');
    openURL.mockRestore();
  });

  it('a reminder whose patient is done shows the completion and only the contact button', async () => {
    serve([[reminder(1, 1), plain(2)]]);
    await open();
    const row = within(await screen.findByTestId('notification-1'));
    expect(row.getByText('Vaksinasi Selesai')).toBeOnTheScreen();
    // A string query matches the whole text, so 'Vaksinasi Selesai' does not count as the
    // 'Selesai' button.
    expect(row.queryByText('Selesai')).toBeNull();
    expect(row.getByText('Hubungi Pasien')).toBeOnTheScreen();
    expect(within(rowOf(2)).queryByText('Selengkapnya')).toBeNull();
  });

  it('opens the patient chat with the normalised number and the template', async () => {
    serve([[reminder(1)]]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(
      within(await screen.findByTestId('notification-1')).getByText('Hubungi Pasien'),
    );
    // The local number 081234567890 loses its leading 0 for the country code 62. The plus sign is
    // sent as %2B, and the ampersand of the template as %26, since a bare one would end the `text`
    // parameter.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'whatsapp://send?phone=%2B6281234567890&text=Halo%20%26%20selamat',
      ),
    );
    openURL.mockRestore();
  });
});

describe('reading', () => {
  it('reads an unread row once and leaves a read row alone', async () => {
    const sent = serve([[plain(1), plain(2, { read_at: '2025-01-04 10:00:00' })]]);
    await open();
    await screen.findByText('Pesan 1');
    unread(1);
    read(2);

    // The read row is pressed first, so a wrong request for it would stand ahead of row 1 in
    // `posts`.
    fireEvent.press(rowOf(2));
    fireEvent.press(rowOf(1));
    await waitFor(() => read(1));
    fireEvent.press(rowOf(1));
    // Gives a request from the second press the chance to go out before the record is checked.
    await act(async () => undefined);
    expect(sent.posts).toEqual([{ path: 'notification/1/read', body: undefined }]);
  });

  it('reads all, shows every row read and asks for the list again', async () => {
    const sent = serve([[plain(1), plain(2)]]);
    await open();
    await screen.findByText('Pesan 1');
    fireEvent.press(screen.getByText('Tandai sudah dibaca'));
    // The reload gets the same rows again with `read_at` null. They must still be drawn as read,
    // which rests on the screen's all-read mark and not on the reply.
    await waitFor(() => expect(sent.pages).toEqual([1, 1]));
    read(1);
    read(2);
    expect(sent.posts).toEqual([{ path: 'notification/bulk-read', body: undefined }]);
  });
});

describe('marking a patient done', () => {
  const confirmText =
    'Apakah anda ingin menandai pasien dengan Identitas 3374**01 sudah menyelesaikan vaksinasi ? Langkah ini akan mengakibatkan notifikasi berhenti dikirim';

  // Walks from the row's button through the reasons to the confirmation and stops there, with
  // nothing posted yet. The last wait matters: the confirmation opens only after the delay between
  // the two dialogs. Without a `reason` the dialog is sent with no choice made.
  async function chooseAndSend(reason?: string) {
    fireEvent.press(within(await screen.findByTestId('notification-1')).getByText('Selesai'));
    const popup = within(await screen.findByTestId('mark-done-dialog'));
    expect(popup.getByText('Pilih Alasan')).toBeOnTheScreen();
    if (reason) fireEvent.press(popup.getByText(reason));
    fireEvent.press(popup.getByText('Kirimkan'));
    await screen.findByText(confirmText);
  }

  it('sends the chosen reason and shows the patient as done', async () => {
    const sent = serve([[reminder(1)]]);
    await open();
    await chooseAndSend('Pasien pindah domisili');
    fireEvent.press(screen.getByText('Ya'));

    await waitFor(() => expect(toastText()).toBe('Dihentikan.'));
    expect(sent.posts).toEqual([
      {
        path: 'notification/stop-notification-patient',
        body: { patient_id: 501, reason_id: 'moved' },
      },
    ]);
    // The list is not served anew here; the row changes because the screen patches it after the
    // reply.
    const row = within(rowOf(1));
    expect(row.getByText('Vaksinasi Selesai')).toBeOnTheScreen();
    expect(row.queryByText('Selesai')).toBeNull();
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it('without a choice sends a null reason; a refusal keeps the confirmation for another try', async () => {
    // Counts the replies so that the first try is refused with a 422 and the second accepted.
    let answers = 0;
    const sent = serve([[reminder(1)]], () =>
      ++answers === 1
        ? HttpResponse.json({ message: 'Alasan wajib dipilih' }, { status: 422 })
        : HttpResponse.json({ message: '' }),
    );
    await open();
    await chooseAndSend();
    fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(toastText()).toBe('Alasan wajib dipilih'));
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    expect(within(rowOf(1)).getByText('Selesai')).toBeOnTheScreen();

    // The confirmation accepts one press per showing, so this second press works only because the
    // failure mounted the dialog afresh.
    fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(sent.posts.length).toBe(2));
    await waitFor(() => expect(within(rowOf(1)).queryByText('Selesai')).toBeNull());
    expect(sent.posts.map((post) => post.body)).toEqual([
      { patient_id: 501, reason_id: null },
      { patient_id: 501, reason_id: null },
    ]);
  });

  it('back from the confirmation reopens the reasons with the choice kept', async () => {
    const sent = serve([[reminder(1)]]);
    await open();
    await chooseAndSend('Vaksinasi sudah lengkap');
    fireEvent.press(screen.getByText('Kembali'));
    const popup = within(await screen.findByTestId('mark-done-dialog'));
    expect(popup.getByRole('radio', { name: 'Vaksinasi sudah lengkap' })).toBeChecked();
    // Neither choosing a reason nor going back may post anything; only the final yes does.
    expect(sent.posts).toEqual([]);
  });
});
