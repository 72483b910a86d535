/**
 * Checks that a loader waits for the first screen, shares one result between calls and forgets a
 * failure. Whether the first screen is drawn is state of the module itself, so each test takes its
 * own copy through `freshModule` and decides when to call `markFirstScreenDrawn`.
 */
type Module = typeof import('./loadOnFirstUse');

function freshModule(): Module {
  let module!: Module;
  jest.isolateModules(() => {
    // A separate registry gives this copy its own pending promise; with a shared module, one
    // test's `markFirstScreenDrawn` would stay in force for the next.
    module = jest.requireActual('./loadOnFirstUse');
  });
  return module;
}

/**
 * A zero timeout runs after the queued promise callbacks, so a load that was going to start has
 * started by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an SDK loaded on first use', () => {
  test('nothing loads before the first screen is drawn, however early it is asked for', async () => {
    const { loadOnFirstUse, markFirstScreenDrawn } = freshModule();
    const load = jest.fn(async () => 'sdk');
    const sdk = loadOnFirstUse(load);

    const early = sdk();
    await settle();
    expect(load).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    await expect(early).resolves.toBe('sdk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('nothing loads until it is first used, and then only once', async () => {
    const { loadOnFirstUse, markFirstScreenDrawn } = freshModule();
    markFirstScreenDrawn();
    const load = jest.fn(async () => ({ kind: 'sdk' }));
    const sdk = loadOnFirstUse(load);
    await settle();
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([sdk(), sdk()]);
    expect(first).toBe(second);
    expect(await sdk()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load fails that call and is tried again by the next', async () => {
    const { loadOnFirstUse, markFirstScreenDrawn } = freshModule();
    markFirstScreenDrawn();
    // Rejects once, then resolves, so the second call passes only if the failed promise was
    // dropped.
    const load = jest.fn().mockRejectedValueOnce(new Error('ChunkLoadError')).mockResolvedValue('sdk');
    const sdk = loadOnFirstUse(load);

    await expect(sdk()).rejects.toThrow('ChunkLoadError');
    await expect(sdk()).resolves.toBe('sdk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
