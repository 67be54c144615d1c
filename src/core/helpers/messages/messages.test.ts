/*
 * Drives the toast messages with fake timers and reads what is on screen after each step. One
 * toast shows at a time and a newer one replaces it, so most checks look at the current toast,
 * while the session end tests subscribe and collect the whole sequence. The error text helper is
 * mocked, which lets a test decide the text and see when it is asked for. Toast and language live
 * outside the tests, so both are put back afterwards.
 */
import { NetworkUtils } from '../../api/NetworkUtils';
import { sessionEndFailure } from '../../api/sessionEnd';
import { SettingActions, store } from '../../store';
import {
  currentToast,
  dismissToast,
  getStringLang,
  showError,
  showErrorDelay,
  showNetworkError,
  showSessionEnded,
  showSuccess,
  subscribeToast,
  showSuccessDelay,
} from './messages';

// Jest lifts this call above the imports, so the messages module already receives the mocked
// helper when it loads.
jest.mock('../../api/NetworkUtils', () => ({
  NetworkUtils: { handleErrorMessage: jest.fn() },
}));

const handleErrorMessage = jest.mocked(NetworkUtils.handleErrorMessage);

/**
 * Leaves out the id, which differs from toast to toast, and passes on null when nothing is shown.
 */
const shown = () => {
  const toast = currentToast();
  return toast && { kind: toast.kind, text: toast.text };
};

beforeEach(() => {
  jest.useFakeTimers();
  handleErrorMessage.mockReset();
});

afterEach(() => {
  // Order matters: a message still waiting is fired first, so that its toast exists to be
  // dismissed, and real timers return last. Otherwise it could carry over into the next test.
  jest.runOnlyPendingTimers();
  const toast = currentToast();
  if (toast) dismissToast(toast.id);
  jest.useRealTimers();
});

describe('showError and showSuccess', () => {
  // Only a string with content is shown; numbers, arrays and objects are ignored, even an object
  // that has a `message`.
  it.each<[unknown, boolean]>([
    ['Gagal menyimpan', true],
    ['', false],
    [null, false],
    [undefined, false],
    [404, false],
    [['Gagal'], false],
    [{ message: 'Gagal' }, false],
  ])('%p is shown: %p', (value, expected) => {
    showError(value);
    expect(shown()).toEqual(expected ? { kind: 'error', text: value } : null);
    showSuccess(value);
    // In the shown case this also proves replacement, since the error with the same text is still
    // up when the success arrives.
    expect(shown()).toEqual(expected ? { kind: 'success', text: value } : null);
  });

  it('replaces the message on screen with the newer one', () => {
    showSuccess('Tersimpan');
    showError('Gagal');
    expect(shown()).toEqual({ kind: 'error', text: 'Gagal' });
  });

  it('keeps a newer message when the older one is dismissed', () => {
    showSuccess('Tersimpan');
    const older = currentToast()!.id;
    showError('Gagal');
    // The id no longer belongs to the toast on screen, so dismissing it must change nothing. A
    // late dismissal of an old message thus can't remove a new one.
    dismissToast(older);
    expect(shown()).toEqual({ kind: 'error', text: 'Gagal' });
  });
});

describe('delayed messages', () => {
  it.each([
    ['showErrorDelay', showErrorDelay, 'error'],
    ['showSuccessDelay', showSuccessDelay, 'success'],
  ] as const)('shows %s 200 ms later, not before', (_name, show, kind) => {
    show('Selesai');
    jest.advanceTimersByTime(199);
    expect(shown()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual({ kind, text: 'Selesai' });
  });

  it('shows no delayed success for an empty text', () => {
    showSuccessDelay('');
    jest.advanceTimersByTime(200);
    expect(shown()).toBeNull();
  });

  it('works out the network error text when the timer fires', () => {
    const failure = { message: 'timeout of 60000ms exceeded' };
    handleErrorMessage.mockReturnValue('Koneksi terputus');
    showNetworkError(failure);
    jest.advanceTimersByTime(199);
    expect(handleErrorMessage).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
    // The helper's answer changes 1 ms before the timer fires, so the later text can only appear
    // if the helper is asked at that moment and not when `showNetworkError` is called.
    handleErrorMessage.mockReturnValue('Sesi telah berakhir');
    jest.advanceTimersByTime(1);
    expect(handleErrorMessage).toHaveBeenCalledWith(failure);
    expect(shown()).toEqual({ kind: 'error', text: 'Sesi telah berakhir' });
  });

  it('shows nothing when the failure yields no text', () => {
    handleErrorMessage.mockReturnValue('' as never);
    showNetworkError({});
    jest.advanceTimersByTime(200);
    expect(shown()).toBeNull();
  });

  // The first call is due at 200 ms and the second, made at 100 ms, at 300 ms. A shared timer
  // would lose the first message or move it.
  it('runs every call on its own timer', () => {
    handleErrorMessage.mockReturnValue('Gagal jaringan');
    showErrorDelay('Gagal pertama');
    jest.advanceTimersByTime(100);
    showNetworkError({});
    jest.advanceTimersByTime(100);
    expect(shown()).toEqual({ kind: 'error', text: 'Gagal pertama' });
    jest.advanceTimersByTime(100);
    expect(shown()).toEqual({ kind: 'error', text: 'Gagal jaringan' });
  });
});

describe('the session end message', () => {
  const ENDED = 'Sesi telah berakhir';

  // Every message put on screen, in order (a replaced message counts again).
  function posted(): string[] {
    // The caller gets this same array, and it goes on filling as toasts change, so one `posted()`
    // at the start is enough for later checks.
    const seen: string[] = [];
    let lastId = currentToast()?.id;
    subscribeToast(() => {
      const toast = currentToast();
      // Compares ids and not texts, so the same text posted twice counts twice; that is how a
      // doubled session end would be noticed.
      if (toast && toast.id !== lastId) seen.push(toast.text);
      lastId = toast?.id;
    });
    return seen;
  }

  // Each route asks for the same text right after the first report, at once or delayed, and none
  // may add a second toast or bring the first forward.
  it.each<[string, () => void]>([
    ['nothing else', () => undefined],
    ['a second 401 at once', () => showSessionEnded(ENDED)],
    ['the screen passing on the failure', () => showNetworkError(sessionEndFailure(ENDED))],
    ['the screen showing its send text at once', () => showError(ENDED)],
    ['the screen showing its send text later', () => showErrorDelay(ENDED)],
  ])('shows once, 200 ms after the 401, with %s', (_case, alsoAsked) => {
    // Gives the route through `showNetworkError` the same text as the others, should it ask the
    // helper for one.
    handleErrorMessage.mockReturnValue(ENDED);
    const seen = posted();
    showSessionEnded(ENDED);
    alsoAsked();
    jest.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    // Runs to 1199 ms, well past the 200 ms delay, so a repeat on a timer of its own would have
    // shown up by now.
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([ENDED]);
  });

  // The first session end shows at 200 ms, the error directly after it, and the second session end
  // at 400 ms. Holding back repeats must therefore end once the message has been shown.
  it('lets a different message through, and shows a later session end again', () => {
    const seen = posted();
    showSessionEnded(ENDED);
    jest.advanceTimersByTime(200);
    showError('Gagal memuat');
    showSessionEnded(ENDED);
    jest.advanceTimersByTime(200);
    expect(seen).toEqual([ENDED, 'Gagal memuat', ENDED]);
  });
});

describe('getStringLang', () => {
  // The language sits in the shared store and would otherwise stay as the last row set it.
  afterEach(() => {
    store.dispatch(SettingActions.setLanguage('id'));
  });

  // Arguments fill the `{{field}}` places from left to right, and a place without an argument
  // stays as written. An unknown language such as 'fr' gives the 'id' text, an unknown key comes
  // back itself, and the number 0 leaves its place empty.
  it.each<[string, string, (string | number)[], string]>([
    ['id', 'success_update_data', [], 'Berhasil Perbaharui Data'],
    ['en', 'success_update_data', [], 'Successfully Update Data'],
    ['fr', 'success_update_data', [], 'Berhasil Perbaharui Data'],
    ['en', 'no_such_key', [], 'no_such_key'],
    ['id', 'label_total_transactions', [3], '3 transaksi'],
    ['en', 'label_total_transactions', [0], ' transactions'],
    ['en', 'label_order_by', ['02/01/2024', 'Budi'], '02/01/2024 by Budi'],
    ['en', 'label_order_by', ['02/01/2024'], '02/01/2024 by {{field}}'],
    ['id', 'label_order_by', [], '{{field}} oleh {{field}}'],
  ])('in %p, %p with %p gives %p', (language, key, args, text) => {
    store.dispatch(SettingActions.setLanguage(language));
    expect(getStringLang(key, ...args)).toBe(text);
  });
});
