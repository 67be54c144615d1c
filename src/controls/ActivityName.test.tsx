/*
 * Checks the banner's two faces: the activity name on ordinary screens and the capacity figures on
 * the stock count. Each render gets a new store with a language, a signed-in user and a current
 * activity, while msw answers the capacity request. The failure case runs on fake timers, because
 * the message appears with a delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { AuthActions, MaterialActivityActions, SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import { currentToast, dismissToast } from '../core/helpers/messages/messages';
import { server } from '../testing/mswServer';
import ActivityName from './ActivityName';

/**
 * The 7 has to match the entity id that renderBanner signs in with, or the request meets no
 * handler.
 */
const CAPACITY = 'http://api.test/api/coldstorage/entity/7';

/**
 * The title is compared in the store's language, so a test passing a stock-count title must pass
 * the matching language too.
 */
function renderBanner(props: Parameters<typeof ActivityName>[0], language = 'id') {
  const { store } = recordingStore();
  store.dispatch(SettingActions.setLanguage(language));
  store.dispatch(AuthActions.loginSuccess({ id: 1, token_login: 't', entity: { id: 7 } }));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Rutin'));
  render(
    <Provider store={store}>
      <ActivityName {...props} />
    </Provider>,
  );
}

/**
 * Returns the live array: requests made after this call are added to it, so a test reads it once
 * the banner has had time to ask.
 */
function answerCapacity(body: object, status = 200) {
  const requests: string[] = [];
  server.use(
    http.get(CAPACITY, ({ request }) => {
      requests.push(request.url);
      return HttpResponse.json(body, { status });
    }),
  );
  return requests;
}

// The current toast lives outside the store made for each render, so one left showing would be
// seen by the next test.
afterEach(() => {
  const toast = currentToast();
  if (toast) act(() => dismissToast(toast.id));
});

describe('ActivityName', () => {
  it('shows the current activity under its caption, or the one given', () => {
    renderBanner({});
    expect(screen.getByText('Kegiatan')).toBeOnTheScreen();
    expect(screen.getByText('Rutin')).toBeOnTheScreen();
    // Removes the first banner, so the second lookup sees one tree.
    screen.unmount();
    renderBanner({ activityName: 'Covid-19', title: 'Lihat Stok' });
    expect(screen.getByText('Covid-19')).toBeOnTheScreen();
  });

  it('asks for no capacity outside the stock count', async () => {
    const requests = answerCapacity({ total_volume: 1 });
    renderBanner({ title: 'Lihat Stok' });
    // Gives a mistaken request time to reach the handler; checked at once, the list would be empty
    // either way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual([]);
  });

  // The stock-count title differs by language, and each row pairs the title with the language that
  // makes it match.
  it.each([
    ['id', 'Stock Opname', ['Total Volume :', 'Kapasitas Bersih :', 'Persentase Terpakai:']],
    ['en', 'Opname Stock', ['Total Volume :', 'Net Capacity :', 'Percentage Used:']],
  ])('in %s shows the capacity of the own entity instead', async (language, title, captions) => {
    // One figure is a string and the others are numbers: both kinds are drawn as they come.
    const requests = answerCapacity({
      total_volume: 120.5,
      volume_asset: '300',
      percentage_capacity: 50,
    });
    renderBanner({ title }, language);
    expect(await screen.findByText('120.5 liter')).toBeOnTheScreen();
    expect(screen.getByText('300 liter')).toHaveStyle({ color: 'rgb(7, 59, 76)' });
    expect(screen.getByText('50 %')).toHaveStyle({ color: '#00B050' });
    for (const caption of captions) expect(screen.getByText(caption)).toBeOnTheScreen();
    // The stored activity is set in this test too, so its absence shows that the figures replace
    // the name.
    expect(screen.queryByText('Rutin')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  // One sample for each of the three colours; the limits between them are not pinned here.
  it.each([
    [80, '#B54708'],
    [20, '#CA8A04'],
    [50, '#00B050'],
  ])('draws a percentage of %d in %s', async (percentage, color) => {
    answerCapacity({ total_volume: 1, volume_asset: 2, percentage_capacity: percentage });
    renderBanner({ title: 'Stock Opname' });
    expect(await screen.findByText(`${percentage} %`)).toHaveStyle({ color });
  });

  it('leaves the columns out and shows the failure 200 ms later when the request fails', async () => {
    answerCapacity({ message: 'Gudang tidak ditemukan' }, 404);
    jest.useFakeTimers();
    try {
      renderBanner({ title: 'Stock Opname' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      // 10 ms in, the reply has failed but its message is still waiting; the next 200 ms bring the
      // clock to 210, past the delay.
      expect(currentToast()).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(currentToast()).toMatchObject({ kind: 'error', text: 'Gudang tidak ditemukan' });
      expect(screen.queryByText(/liter/)).toBeNull();
      expect(screen.queryByText('Total Volume :')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
