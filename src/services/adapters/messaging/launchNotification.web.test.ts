describe('starting the web app from a notification', () => {
  const original = (globalThis as { window?: unknown }).window;
  const originalPerformance = globalThis.performance;
  /** The module in a page showing `search`, loaded at `loadedAt` when the browser says. */
  const load = (search: string, loadedAt?: string) => {
    (globalThis as { window?: unknown }).window = { location: { search } };
    if (loadedAt !== undefined) {
      const entries = [{ name: loadedAt }];
      globalThis.performance = {
        getEntriesByType: (kind: string) => (kind === 'navigation' ? entries : []),
      } as unknown as Performance;
    }
    let module!: typeof import('./launchNotification.web');
    jest.isolateModules(() => {
      module = jest.requireActual('./launchNotification.web');
    });
    return module.launchNotification;
  };
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
    globalThis.performance = originalPerformance;
  });

  test('the page address names the kind, handed over once per load', () => {
    const launchNotification = load('?notification=payment&x=1');
    expect(launchNotification()).toEqual({ type: 'payment', data: { type: 'payment' } });
    expect(launchNotification()).toBeNull();
  });

  test("a status notification's booking comes with it", () => {
    expect(load('?notification=status&bookingId=112')()).toEqual({
      type: 'status',
      data: { type: 'status', bookingId: '112' },
    });
  });

  test('an address without one gives none', () => {
    expect(load('?x=1')()).toBeNull();
  });

  // The intro gives way to home, and the address bar with it, before home listens.
  test('the address the page was loaded at counts, not the one the app has moved on to', () => {
    expect(load('', 'http://127.0.0.1:8080/?notification=status&bookingId=107')()).toEqual({
      type: 'status',
      data: { type: 'status', bookingId: '107' },
    });
  });
});
