/*
 * Pins down how a module loader shares one load among its callers and recovers from a failed one,
 * using a counted fake in place of a real import.
 */
import { onDemandModule } from './onDemandModule';

describe('onDemandModule', () => {
  it('loads the module once for every caller', async () => {
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    const module = onDemandModule(load);
    // Neither call waits for the other, so they must share the pending promise.
    const [first, second] = await Promise.all([module(), module()]);
    expect(await module()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails while the fetch fails, and fetches anew on the next call', async () => {
    const load = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 2 });
    const module = onDemandModule(load);
    await expect(module()).rejects.toThrow('offline');
    // The failure cleared the kept promise, so `load` runs a second time.
    await expect(module()).resolves.toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
