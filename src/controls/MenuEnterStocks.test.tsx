/*
 * Tests the refresh button of two header menus against a mocked master data endpoint, with the
 * real local database and a store that records its actions. The shared block runs the same cases
 * on both menus: refusal while drafts exist, success, and a failed download. The later blocks
 * cover what differs, namely what each menu puts into the store and when it calls `onRefresh`.
 * Timers are faked, so the delay of 200 ms before a message can be checked exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { MaterialActions, SettingActions } from '../core/store';
import { recordingStore } from '../testing/recordingStore';
import { deleteAllInventoryData, deleteUserOrderData, readData, writeData } from '../core/database';
import { currentToast, dismissToast } from '../core/helpers/messages/messages';
import { server } from '../testing/mswServer';
import { storedTag } from '../testing/storedRecords';
import MenuEnterStocks from './MenuEnterStocks';
import MenuSelectCustomer from './MenuSelectCustomer';

const APP_DATA = 'http://api.test/api/v2/data/app-data';

/**
 * The material's name is the one thing that varies, so "BCG lama" marks the data stored beforehand
 * and "BCG baru" the download. The two activity lists differ in length, one entry against two, so
 * that a mix-up between them would show.
 */
const masterData = (materialName: string) => ({
  transaction_types: [],
  customers: [{ id: 4, name: 'Puskesmas Melati' }],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 1, name: 'Rutin' }],
  master_activities_original: [
    { id: 1, name: 'Rutin' },
    { id: 6, name: 'Covid-19' },
  ],
  materials: [{ id: 3, name: materialName, is_batches: true, activities: [1] }],
  order_tags: [],
});

/**
 * One record for each draft type that must block a refresh. The keys serve as database types too,
 * and the shared test takes its cases from them, so a new entry here adds a case for both menus.
 */
const DRAFTS = {
  Transaction: {
    transaction_type_id: 2,
    activity_id: 1,
    other_reason: '',
    created_at: '2024-05-01T08:00:00.000Z',
  },
  TransactionReturn: {
    transaction_type_id: 5,
    activity_id: 1,
    other_reason: '',
    created_at: '2024-05-01T08:00:00.000Z',
  },
  Order: { activity_id: 1, material_id: 3, material_name: 'BCG', ordered_qty: 10 },
} as const;

type DraftType = keyof typeof DRAFTS;

let requests = 0;
/**
 * Counts a request when it arrives, before the reply is made, so a reply that is still held or
 * that fails is counted too.
 */
function answerDownload(reply: () => Response | Promise<Response>) {
  server.use(
    http.get(APP_DATA, () => {
      requests += 1;
      return reply();
    }),
  );
}

/**
 * Creates a new store for each render, so no test sees another's state. The returned recording
 * gives access to the store and to the action types sent to it.
 */
function renderMenu(Menu: ComponentType<any>, props: object = {}) {
  const recording = recordingStore();
  recording.store.dispatch(SettingActions.setLanguage('id'));
  render(
    <Provider store={recording.store}>
      <Menu {...props} />
    </Provider>,
  );
  return recording;
}

/**
 * The async form lets promise callbacks run along with the timers, and `act` applies the resulting
 * renders. `advance(0)` therefore settles pending work without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const pressRefresh = () => fireEvent.press(screen.getByTestId('menu-refresh'));
const materialNames = () => readData('Material').map((material) => material.name);

// Each test starts with no drafts and with "BCG lama" as the local data, so any change of name
// must come from a download.
beforeEach(() => {
  jest.useFakeTimers();
  requests = 0;
  deleteAllInventoryData();
  deleteUserOrderData();
  writeData(masterData('BCG lama'), 'MainData');
});

// The current toast is kept outside the rendered tree, so one left over would be seen by the next
// test. It is dismissed before the real timers return.
afterEach(() => {
  const toast = currentToast();
  if (toast) act(() => dismissToast(toast.id));
  jest.useRealTimers();
});

const refreshMenus: [string, ComponentType<any>][] = [
  ['MenuEnterStocks', MenuEnterStocks],
  ['MenuSelectCustomer', MenuSelectCustomer],
];

describe.each(refreshMenus)('refresh of %s', (_name, Menu) => {
  it.each(Object.keys(DRAFTS) as DraftType[])(
    'is refused while a %s draft is stored, and the draft stays',
    async (type) => {
      writeData(DRAFTS[type], type);
      answerDownload(() => HttpResponse.json(masterData('BCG baru')));
      renderMenu(Menu);
      pressRefresh();
      // Waits longer than the 200 ms message delay, so a download started by mistake would have
      // had time to be counted.
      await advance(500);
      expect(screen.getByText('Informasi')).toBeOnTheScreen();
      expect(screen.getByText(/transaksi dalam draf/)).toBeOnTheScreen();
      expect(requests).toBe(0);
      expect(readData(type)).toHaveLength(1);
      expect(materialNames()).toEqual(['BCG lama']);

      fireEvent.press(screen.getByText('Ok'));
      expect(screen.queryByText('Informasi')).toBeNull();
    },
  );

  it('replaces the master data under the loading dialog, then reports it 200 ms later', async () => {
    // The promise executor runs at once, so `release` is set before it is used. Until it is called
    // the reply stays open, which makes the loading dialog observable.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerDownload(async () => {
      await held;
      return HttpResponse.json(masterData('BCG baru'));
    });
    renderMenu(Menu);
    pressRefresh();
    await advance(0);
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();

    release();
    // These rounds let the reply be read and stored while the clock stands still. The dialog is
    // then gone but no toast exists yet, and exactly 200 ms more brings it.
    await advance(0);
    await advance(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(materialNames()).toEqual(['BCG baru']);
    expect(readData('MaterialActivityOriginal').map((activity) => activity.id)).toEqual([1, 6]);
    expect(currentToast()).toBeNull();
    await advance(200);
    expect(currentToast()).toMatchObject({ kind: 'success', text: 'Berhasil Perbaharui Data' });
    expect(requests).toBe(1);
  });

  // The toast must carry the message from the body of the 500 reply, and the material stored
  // before must survive.
  it('keeps the local data and shows the failure 200 ms later when the download fails', async () => {
    answerDownload(() => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }));
    renderMenu(Menu);
    pressRefresh();
    await advance(0);
    await advance(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(materialNames()).toEqual(['BCG lama']);
    await advance(200);
    expect(currentToast()).toMatchObject({ kind: 'error', text: 'Server sibuk' });
  });
});

describe('MenuEnterStocks', () => {
  // 250 ms covers the download and the delay after it. `list` gets the single entry of
  // `material_activities`, `listOriginal` the two of `master_activities_original`.
  it('puts the new materials and activities into the store', async () => {
    answerDownload(() => HttpResponse.json(masterData('BCG baru')));
    const { store } = renderMenu(MenuEnterStocks);
    pressRefresh();
    await advance(250);
    const state = store.getState();
    expect(state.material.materials?.map((material) => material.name)).toEqual(['BCG baru']);
    expect(state.materialActivity.list.map((activity) => activity.name)).toEqual(['Rutin']);
    expect(state.materialActivityOriginal.listOriginal).toHaveLength(2);
  });

  // Here `onRefresh` takes the place of the built-in refresh, including its draft check: no notice
  // appears and nothing is requested.
  it("runs only the screen's own refresh when one is given, even with drafts stored", async () => {
    writeData(DRAFTS.Transaction, 'Transaction');
    const onRefresh = jest.fn();
    renderMenu(MenuEnterStocks, { onRefresh });
    pressRefresh();
    await advance(500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Informasi')).toBeNull();
    expect(requests).toBe(0);
  });

  // "Beranda" is looked for before the press as well, to prove that the button is what brings it
  // up.
  it('opens the options popup from its more button', () => {
    renderMenu(MenuEnterStocks);
    expect(screen.queryByText('Beranda')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-more'));
    expect(screen.getByText('Beranda')).toBeOnTheScreen();
  });
});

describe('MenuSelectCustomer', () => {
  // Unlike in the other menu, `onRefresh` here follows the download instead of replacing it.
  it('puts only the tags into the store, then lets the list reload itself', async () => {
    answerDownload(() => HttpResponse.json(masterData('BCG baru')));
    const onRefresh = jest.fn();
    const { store, types } = renderMenu(MenuSelectCustomer, { onRefresh });
    // The downloaded `order_tags` is empty, so a tag has to be in the store first; otherwise an
    // empty list at the end would prove nothing.
    store.dispatch(
      MaterialActions.setMaterialTags([storedTag({ id: 9, title: 'Imunisasi', materials: [] })]),
    );
    pressRefresh();
    await advance(0);
    await advance(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(store.getState().material.tags).toEqual([]);
    // The recorded types show that the materials were never sent to the store, which its final
    // state alone would not tell as directly.
    expect(types).not.toContain(MaterialActions.MATERIALS);
  });

  // Search and refresh are separate buttons in the same menu, so the request count must stay at 0.
  it('calls its search handler and does not refresh on search', () => {
    const onSearchClick = jest.fn();
    renderMenu(MenuSelectCustomer, { onSearchClick });
    fireEvent.press(screen.getByTestId('menu-search'));
    expect(onSearchClick).toHaveBeenCalledTimes(1);
    expect(requests).toBe(0);
  });
});
