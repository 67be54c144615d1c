/*
 * Checks the wrapper that loads the real sign-in when it is first sent. The module loaders and the
 * connectivity reading are mocked, so each test decides whether loading succeeds and what the
 * connection reports.
 */
import { problemOf } from '../../../core/api/apiProblem';
import { readConnectivity } from '../../../platform/connectivity';
import { loadSignIn } from './signInModules';
import { signIn } from './signInOnDemand';

// `openDatabase` must return a promise, because `loadDatabase` chains a `catch` onto it.
jest.mock('./signInModules', () => ({
  loadSignIn: jest.fn(),
  loadDatabaseModule: jest.fn(() => Promise.resolve({ openDatabase: () => Promise.resolve() })),
}));
jest.mock('../../../platform/connectivity', () => ({ readConnectivity: jest.fn() }));

const credentials = { username: 'budi', password: 'rahasia' };

describe('the sign-in loaded when first sent', () => {
  it('hands the credentials to the sign-in once it is in', async () => {
    const run = jest.fn(() => Promise.resolve({ kind: 'home' as const }));
    jest.mocked(loadSignIn).mockResolvedValue({ signIn: run } as never);
    const dispatch = jest.fn();
    await expect(signIn(credentials, dispatch)).resolves.toEqual({ kind: 'home' });
    expect(run).toHaveBeenCalledWith(credentials, dispatch);
  });

  it.each([
    ['offline', false, 'Tidak ada koneksi internet'],
    ['online', true, 'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda'],
  ])('fails with the connection text when it cannot be fetched %s', async (_case, on, text) => {
    // One rejected loader is enough to fail the pair, although the database module still loads.
    jest.mocked(loadSignIn).mockRejectedValue(new Error('chunk failed'));
    // Only `isConnected` picks the text: false gives the no-internet one, true the
    // unstable-connection one.
    jest.mocked(readConnectivity).mockResolvedValue({
      isConnected: on,
      isInternetReachable: undefined,
    });
    const outcome = await signIn(credentials, jest.fn());
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && problemOf(outcome.failure).text).toBe(text);
  });
});
