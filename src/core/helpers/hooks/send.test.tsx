/*
 * Checks how a request is turned into an outcome and how `useSend` holds back repeated presses.
 * `send` resolves with 'sent' or 'failed' and does not reject. The hook adds 'busy' for a press it
 * does not pass on, which happens while a request is running and after one was taken, until
 * `reopen` is called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { send, useSend } from './send';

describe('send', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    ['a reply', () => Promise.resolve('done'), { kind: 'sent', value: 'done' }],
    [
      'a failure with a server message',
      () => Promise.reject({ response: { status: 422, data: { message: 'Sandi salah' } } }),
      { kind: 'failed', text: 'Sandi salah' },
    ],
    [
      'a request that throws at once',
      () => {
        // Throws before any promise exists, so handling rejections alone would not be enough to
        // get an outcome here.
        throw { message: 'Tidak ada koneksi internet' };
      },
      { kind: 'failed', text: 'Tidak ada koneksi internet' },
    ],
  ])('turns %s into an outcome', async (_case, request, outcome) => {
    // `toMatchObject` allows a failed outcome to carry more than its kind and text.
    await expect(send(request)).resolves.toMatchObject(outcome);
  });
});

describe('useSend', () => {
  it('sends once for two presses before the first is in, and is sending meanwhile', async () => {
    // The reply stays pending until the test resolves it, which leaves time to look at the hook
    // while it is sending.
    const reply = deferred<string>();
    const request = jest.fn((_id: number) => reply.promise);
    const { result } = renderHook(() => useSend(request));

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both presses happen inside one `act`, before the hook renders again, so the second must be
    // held back without relying on a new `sending` value.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    // The second press is answered at once, although the first reply is still open.
    await expect(second).resolves.toEqual({ kind: 'busy' });
    expect(result.current.sending).toBe(true);
    expect(request.mock.calls).toEqual([[1]]);

    await act(async () => reply.resolve('ok'));
    await expect(first).resolves.toEqual({ kind: 'sent', value: 'ok' });
    expect(result.current.sending).toBe(false);
  });

  it('can send again after a failure', async () => {
    // Fails on the first call and succeeds on the second, so the second outcome proves that a
    // failure does not block the hook.
    const request = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce({ message: 'Gagal' })
      .mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useSend(request));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run();
    });
    expect(outcome).toMatchObject({ kind: 'failed', text: 'Gagal' });
    await act(async () => {
      outcome = await result.current.run();
    });
    expect(outcome).toEqual({ kind: 'sent', value: 'ok' });
  });
});

describe('useSend after a taken send', () => {
  it('stays closed: presses right after the reply send nothing', async () => {
    const request = jest.fn((_id: number) => Promise.resolve('ok'));
    const { result } = renderHook(() => useSend(request));
    const outcomes: unknown[] = [];
    await act(async () => {
      outcomes.push(await result.current.run(1));
    });
    await act(async () => {
      // Nothing is running any more at this point; both presses are refused because the first send
      // was taken.
      outcomes.push(await result.current.run(2), await result.current.run(3));
    });
    expect(outcomes).toEqual([{ kind: 'sent', value: 'ok' }, { kind: 'busy' }, { kind: 'busy' }]);
    expect(request.mock.calls).toEqual([[1]]);
    // `sending` and `closed` are separate: the request has finished, but the hook takes no further
    // press.
    expect(result.current).toMatchObject({ sending: false, closed: true });
  });

  it('stays open after a value the server did not take', async () => {
    const request = jest
      .fn<Promise<{ kind: string }>, []>()
      .mockResolvedValueOnce({ kind: 'refused' })
      .mockResolvedValueOnce({ kind: 'accepted' });
    // The second argument judges a reply that arrived without an error. For 'refused' it returns
    // false, so the hook stays open and the next press reaches the server; 'accepted' then closes
    // it.
    const { result } = renderHook(() => useSend(request, (value) => value.kind !== 'refused'));
    await act(async () => {
      await result.current.run();
    });
    expect(result.current.closed).toBe(false);
    await act(async () => {
      await result.current.run();
    });
    expect(result.current.closed).toBe(true);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends again once reopened', async () => {
    const request = jest.fn((_id: number) => Promise.resolve('ok'));
    const { result } = renderHook(() => useSend(request));
    await act(async () => {
      await result.current.run(1);
    });
    act(() => result.current.reopen());
    expect(result.current.closed).toBe(false);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(2);
    });
    expect(outcome).toEqual({ kind: 'sent', value: 'ok' });
    // The second entry shows that the press after `reopen` reached the request with its own
    // argument.
    expect(request.mock.calls).toEqual([[1], [2]]);
  });
});
