/*
 * Drives `useServerRead` through a probe component whose requests settle only when a test says so,
 * which lets replies come late, out of order or after unmount. Each table case draws key 'a', runs
 * its steps in order, then compares the state shown, the keys asked and the count of failure
 * messages. The tests after the table cover what needs a look midway, the sequence of draws, or
 * callbacks. The message spy is shared, so its count is cleared before each test.
 */
import { act, render } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import * as messages from '../messages/messages';
import { useServerRead, type ServerRead, type ServerReadOptions } from './useServerRead';

// The real message helper runs; the spy counts how often a failure was shown.
const showNetworkError = jest.spyOn(messages, 'showNetworkError');

/**
 * Awaiting an empty async `act` lets promise callbacks already queued, and the state changes they
 * cause, run before the next check.
 */
const settle = () => act(async () => undefined);

/** A probe over scripted requests, one per ask, each settled by the test. */
function probe(options: ServerReadOptions<string> = {}) {
  // One entry for each request, in the order asked; `asked[i]` and `pending[i]` belong together.
  // The same key asked twice gives two entries, so a reload shows up as ['a', 'a'].
  const asked: (string | null)[] = [];
  const pending: ReturnType<typeof deferred<string>>[] = [];
  let shown!: ServerRead<string>;
  function Probe({ id, on }: { id: string | null; on: boolean }) {
    shown = useServerRead(
      id,
      () => {
        asked.push(id);
        const answer = deferred<string>();
        pending.push(answer);
        return answer.promise;
      },
      { ...options, enabled: on },
    );
    return null;
  }
  const view = render(<Probe id="a" on />);
  return {
    asked,
    // A getter, because `shown` is replaced on each draw; a plain property would keep the state of
    // the first draw.
    get shown() {
      return shown;
    },
    // Draws the same component again with other props, so the hook keeps its state between keys
    // and between off and on.
    show: (id: string | null, on = true) => view.rerender(<Probe id={id} on={on} />),
    close: () => view.unmount(),
    /** Settles request `index` (in the order asked). */
    answer: async (index: number, reply: string | Error) => {
      // An Error rejects the request; anything else, undefined included, resolves it. An index not
      // asked yet has no entry, so the step throws and the test fails.
      if (reply instanceof Error) pending[index].reject(reply);
      else pending[index].resolve(reply);
      await settle();
    },
  };
}

// Clears only the recorded calls; the spy goes on calling the real helper.
beforeEach(() => showNetworkError.mockClear());

type Step = (p: ReturnType<typeof probe>) => Promise<void> | void;
/**
 * The fields after `steps` are what must hold once the last step is done. `asked` is compared
 * whole, so one request too many fails a case even when its data is right.
 */
interface Case {
  name: string;
  options?: ServerReadOptions<string>;
  steps: Step[];
  data: string | undefined;
  loading: boolean;
  failure: string | null;
  asked: (string | null)[];
  shownFailures: number;
}

/**
 * The number given to `answer` counts requests, not keys: after a change from 'a' to 'b', 'a' is 0
 * and 'b' is 1, so settling 1 and then 0 makes the older reply come last, and 'B' must stay. With
 * `everyReply`, an older reply of the same key is expected to show while `loading` stays true for
 * the newer request.
 */
const cases: Case[] = [
  {
    name: 'shows the reply of its key',
    steps: [(p) => p.answer(0, 'A')],
    data: 'A',
    loading: false,
    failure: null,
    asked: ['a'],
    shownFailures: 0,
  },
  {
    name: 'is loading from the first draw',
    steps: [],
    data: undefined,
    loading: true,
    failure: null,
    asked: ['a'],
    shownFailures: 0,
  },
  {
    name: 'drops the late reply of an earlier key',
    steps: [(p) => p.show('b'), (p) => p.answer(1, 'B'), (p) => p.answer(0, 'A')],
    data: 'B',
    loading: false,
    failure: null,
    asked: ['a', 'b'],
    shownFailures: 0,
  },
  {
    name: 'asks again when the key changes and shows nothing of the old key',
    steps: [(p) => p.answer(0, 'A'), (p) => p.show('b')],
    data: undefined,
    loading: true,
    failure: null,
    asked: ['a', 'b'],
    shownFailures: 0,
  },
  {
    name: 'shows a failure once, with its text',
    steps: [(p) => p.answer(0, new Error('down'))],
    data: undefined,
    loading: false,
    failure: 'down',
    asked: ['a'],
    shownFailures: 1,
  },
  {
    name: 'drops the late failure of an earlier key',
    steps: [(p) => p.show('b'), (p) => p.answer(0, new Error('down')), (p) => p.answer(1, 'B')],
    data: 'B',
    loading: false,
    failure: null,
    asked: ['a', 'b'],
    shownFailures: 0,
  },
  {
    name: 'keeps the reply shown when a reload fails',
    steps: [
      (p) => p.answer(0, 'A'),
      () => act(() => shownOf().reload()),
      (p) => p.answer(1, new Error('down')),
    ],
    data: 'A',
    loading: false,
    failure: 'down',
    asked: ['a', 'a'],
    shownFailures: 1,
  },
  {
    name: 'a retry after a failure clears it when the reply comes',
    steps: [
      (p) => p.answer(0, new Error('down')),
      () => act(() => shownOf().reload()),
      (p) => p.answer(1, 'A'),
    ],
    data: 'A',
    loading: false,
    failure: null,
    asked: ['a', 'a'],
    shownFailures: 1,
  },
  {
    name: 'a reload drops the reply still under way',
    steps: [
      () => act(() => shownOf().reload()),
      (p) => p.answer(1, 'new'),
      (p) => p.answer(0, 'old'),
    ],
    data: 'new',
    loading: false,
    failure: null,
    asked: ['a', 'a'],
    shownFailures: 0,
  },
  {
    name: 'no key asks nothing',
    steps: [(p) => p.answer(0, 'A'), (p) => p.show(null)],
    data: undefined,
    loading: false,
    failure: null,
    asked: ['a'],
    shownFailures: 0,
  },
  {
    name: 'taking every reply, keeps one that comes after it was turned off',
    options: { everyReply: true },
    steps: [(p) => p.show('a', false), (p) => p.answer(0, 'A')],
    data: 'A',
    loading: false,
    failure: null,
    asked: ['a'],
    shownFailures: 0,
  },
  {
    name: 'taking every reply, shows an older reply and loads on for the newer request',
    options: { everyReply: true },
    steps: [() => act(() => shownOf().reload()), (p) => p.answer(0, 'old')],
    data: 'old',
    loading: true,
    failure: null,
    asked: ['a', 'a'],
    shownFailures: 0,
  },
  {
    name: 'taking every reply, the newer reply replaces an older one',
    options: { everyReply: true },
    steps: [
      () => act(() => shownOf().reload()),
      (p) => p.answer(0, 'old'),
      (p) => p.answer(1, 'new'),
    ],
    data: 'new',
    loading: false,
    failure: null,
    asked: ['a', 'a'],
    shownFailures: 0,
  },
  {
    name: 'taking every reply, still drops a failure that comes after it was turned off',
    options: { everyReply: true },
    steps: [(p) => p.show('a', false), (p) => p.answer(0, new Error('down'))],
    data: undefined,
    loading: false,
    failure: null,
    asked: ['a'],
    shownFailures: 0,
  },
  {
    name: 'taking every reply, still drops the late reply of an earlier key',
    options: { everyReply: true },
    steps: [(p) => p.show('b'), (p) => p.answer(0, 'A')],
    data: undefined,
    loading: true,
    failure: null,
    asked: ['a', 'b'],
    shownFailures: 0,
  },
  {
    name: 'turned off drops the request under way and asks again when on',
    steps: [(p) => p.show('a', false), (p) => p.answer(0, 'old'), (p) => p.show('a', true)],
    data: undefined,
    loading: true,
    failure: null,
    asked: ['a', 'a'],
    shownFailures: 0,
  },
];

/**
 * Set before a case runs its steps. The steps read it through `shownOf` only when called, so the
 * table can be built while this has no value yet.
 */
let current: ReturnType<typeof probe>;
const shownOf = () => current.shown;

describe('useServerRead', () => {
  it.each(cases)(
    '$name',
    async ({ options, steps, data, loading, failure, asked, shownFailures }) => {
      current = probe(options);
      // One at a time: a reload must have made its request before a later step settles it by
      // index.
      for (const step of steps) await step(current);
      await settle();
      expect(current.shown.data).toBe(data);
      expect(current.shown.loading).toBe(loading);
      expect(current.shown.failure).toBe(failure);
      expect(current.asked).toEqual(asked);
      expect(showNetworkError).toHaveBeenCalledTimes(shownFailures);
    },
  );

  // The lists hold changes of `loading`, not single draws. Starting false, it turns true for the
  // request and false for the reply, three entries; starting true, only the reply changes it, two
  // entries.
  it.each([
    [true, [true, false]],
    [false, [false, true, false]],
  ])('starting loading %s, the draws show loading %j', async (startsLoading, draws) => {
    const answer = deferred<string>();
    const seen: boolean[] = [];
    function Probe() {
      const { loading } = useServerRead('a', () => answer.promise, { startsLoading });
      // On the first draw the last entry is undefined, which differs from both booleans, so the
      // first value is recorded.
      if (seen[seen.length - 1] !== loading) seen.push(loading);
      return null;
    }
    render(<Probe />);
    await settle();
    answer.resolve('A');
    await settle();
    expect(seen).toEqual(draws);
  });

  it('drops a reply and a failure that come after the screen closed', async () => {
    const p = probe();
    p.close();
    await p.answer(0, new Error('down'));
    expect(showNetworkError).not.toHaveBeenCalled();
  });

  it('marks a reload as refreshing until its reply is in', async () => {
    const p = probe();
    await p.answer(0, 'A');
    act(() => p.shown.reload());
    expect(p.shown).toMatchObject({ data: 'A', loading: true, refreshing: true });
    await p.answer(1, 'B');
    expect(p.shown).toMatchObject({ data: 'B', loading: false, refreshing: false });
  });

  it('asks anew when turned on again after a reply, keeping the reply shown', async () => {
    const p = probe();
    await p.answer(0, 'A');
    p.show('a', false);
    p.show('a', true);
    // Turning off and on asks 'a' again as request 1. Unlike a reload, this leaves `refreshing`
    // false although 'A' is still shown.
    expect(p.shown).toMatchObject({ data: 'A', loading: true, refreshing: false });
    await p.answer(1, 'B');
    expect(p.shown).toMatchObject({ data: 'B', loading: false });
    expect(p.asked).toEqual(['a', 'a']);
  });

  it('keeps the reply shown when a later one has no body', async () => {
    const p = probe();
    await p.answer(0, 'A');
    act(() => p.shown.reload());
    // The cast gets undefined past the string type, to act as a reply without a body.
    await p.answer(1, undefined as unknown as string);
    expect(p.shown).toMatchObject({ data: 'A', loading: false });
  });

  it('keeps the previous key reply when asked to', async () => {
    const p = probe({ keepPrevious: true });
    await p.answer(0, 'A');
    p.show('b');
    // Without `keepPrevious`, the same steps in the table expect undefined here.
    expect(p.shown).toMatchObject({ data: 'A', loading: true });
  });

  it('hands each reply of the current key to onReply, and a failure to onFailure only', async () => {
    const onReply = jest.fn();
    const onFailure = jest.fn();
    const p = probe({ onReply, onFailure });
    await p.answer(0, 'A');
    act(() => p.shown.reload());
    await p.answer(1, new Error('down'));
    expect(onReply.mock.calls).toEqual([['A']]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The caller's `onFailure` takes the place of the default message; without it, the table
    // expects one message for such a failure.
    expect(showNetworkError).not.toHaveBeenCalled();
  });
});
