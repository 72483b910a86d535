// Checks how the page address becomes the opening notification in a browser. `load` puts a fake
// `window` in place and loads the module anew, because the module remembers that it has handed a
// notification over.
describe('starting the web app from a notification', () => {
  const original = (globalThis as { window?: unknown }).window;
  const load = (search: string) => {
    // The address is read when `launchNotification` is called, so this fake must stay until
    // `afterEach` puts the original back.
    (globalThis as { window?: unknown }).window = { location: { search } };
    let module!: typeof import('./launchNotification.web');
    jest.isolateModules(() => {
      module = jest.requireActual('./launchNotification.web');
    });
    return module.launchNotification;
  };
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  test('the page address names the kind, handed over once per load', () => {
    const launchNotification = load('?notification=payment&x=1');
    expect(launchNotification()).toEqual({ type: 'payment', data: { type: 'payment' } });
    // Null although the address is unchanged: the first call used up this load.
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
});
