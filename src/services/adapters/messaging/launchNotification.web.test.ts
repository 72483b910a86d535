describe('starting the web app from a notification', () => {
  const original = (globalThis as { window?: unknown }).window;
  const load = (search: string) => {
    const page = { location: { search } };
    (globalThis as { window?: unknown }).window = page;
    let module!: typeof import('./launchNotification.web');
    jest.isolateModules(() => {
      module = jest.requireActual('./launchNotification.web');
    });
    return { ...module, page };
  };
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  test('the page address names the kind, handed over once per load', () => {
    const { launchNotification } = load('?notification=payment&x=1');
    expect(launchNotification()).toEqual({ type: 'payment', data: { type: 'payment' } });
    expect(launchNotification()).toBeNull();
  });

  test("a status notification's booking comes with it", () => {
    expect(load('?notification=status&bookingId=112').launchNotification()).toEqual({
      type: 'status',
      data: { type: 'status', bookingId: '112' },
    });
  });

  test('an address without one gives none', () => {
    expect(load('?x=1').launchNotification()).toBeNull();
  });

  // The intro gives way to home, and the address bar with it, before home listens.
  test('the address kept at the start counts, not the one the app has moved on to', () => {
    const { keepLaunchNotification, launchNotification, page } = load('?notification=status&bookingId=107');
    keepLaunchNotification();
    // The module reads this same `page` object through `window`, so a late read would find the
    // empty address and give null.
    page.location.search = '';
    expect(launchNotification()).toEqual({ type: 'status', data: { type: 'status', bookingId: '107' } });
  });
});
