/*
 * Hands `loadWhileShown` a promise that replies, fails or ends the session, and either calls the
 * returned cleanup before the outcome arrives or leaves it alone. The handlers write to a list,
 * and the toast is read once the message delay has passed. The toast outlives a test, so it is
 * dismissed after each one.
 */
import { sessionEndFailure } from '../api/sessionEnd';
import { loadWhileShown } from './loadWhileShown';
import { currentToast, dismissToast, MESSAGE_DELAY } from './messages';

type Outcome = 'reply' | 'failure' | 'session end';

const settle = (outcome: Outcome): Promise<string> => {
  if (outcome === 'reply') return Promise.resolve('rows');
  return Promise.reject(
    outcome === 'session end' ? sessionEndFailure('Sesi berakhir') : { message: 'Gagal memuat' },
  );
};

afterEach(() => {
  const toast = currentToast();
  if (toast) dismissToast(toast.id);
  jest.useRealTimers();
});

describe('loadWhileShown', () => {
  it.each<[Outcome, boolean, string[], string | undefined]>([
    ['reply', false, ['loaded rows'], undefined],
    ['failure', false, ['failed'], 'Gagal memuat'],
    // The client's own report shows a session end, whichever screen asked.
    ['session end', false, ['failed'], undefined],
    ['reply', true, [], undefined],
    ['failure', true, [], undefined],
    ['session end', true, [], undefined],
  ])('%s, closed before it came: %p -> %p, message %p', async (outcome, closed, calls, text) => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const stop = loadWhileShown(settle(outcome), {
      loaded: (reply) => seen.push(`loaded ${reply}`),
      failed: () => seen.push('failed'),
    });
    // The promise is already settled here, but its callbacks wait for a microtask, so this
    // synchronous `stop()` still comes first.
    if (closed) stop();
    // The async form lets the promise callbacks run as well as the timers; without that `seen`
    // would still be empty below.
    await jest.advanceTimersByTimeAsync(MESSAGE_DELAY);
    expect(seen).toEqual(calls);
    expect(currentToast()?.text).toBe(text);
  });

  // The throw inside `loaded` rejects the promise that `then` returned, so the `catch` chained
  // after it handles both kinds of failure.
  it('treats a reply the screen cannot take as a failed load', async () => {
    jest.useFakeTimers();
    const failed = jest.fn();
    loadWhileShown(Promise.resolve('rows'), {
      loaded: () => {
        throw new Error('Tidak terbaca');
      },
      failed,
    });
    await jest.advanceTimersByTimeAsync(MESSAGE_DELAY);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('Tidak terbaca');
  });
});
