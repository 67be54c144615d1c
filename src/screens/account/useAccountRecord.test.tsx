/*
 * Checks that the hook's loading flag goes up again when the key changes and that each reply
 * reaches `onLoaded` in order. Replies are held back by hand, so the state between request and
 * reply can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAccountRecord } from './useAccountRecord';

// A request per key whose reply the test hands over when it chooses.
function heldRequests() {
  const pending = new Map<number, (reply: string) => void>();
  const request = (key: number) =>
    new Promise<string>((resolve) => {
      // Only the resolver is kept, under its key, so the promise stays pending until `reply` is
      // called for that key.
      pending.set(key, resolve);
    });
  const reply = (key: number) => act(async () => pending.get(key)?.(`record ${key}`));
  return { request, reply };
}

describe('useAccountRecord', () => {
  it('shows loading again while the record of a changed key is asked for', async () => {
    const { request, reply } = heldRequests();
    const loaded: string[] = [];
    const onLoaded = (record: string) => loaded.push(record);
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useAccountRecord(key, request, onLoaded),
      { initialProps: { key: 1 } },
    );
    expect(result.current).toBe(true);
    await reply(1);
    expect(result.current).toBe(false);

    rerender({ key: 2 });
    expect(result.current).toBe(true);
    await reply(2);
    expect(result.current).toBe(false);
    expect(loaded).toEqual(['record 1', 'record 2']);
  });
});
