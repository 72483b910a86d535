// The real log, not the tests' stand-in for it.
const { logRenderFailure } = jest.requireActual<typeof import('./failureLog')>('./failureLog');

describe('a scene that could not be drawn', () => {
  test('is written with its scene, the error and the component stack', () => {
    // Replacing `console.warn` keeps the test output quiet and captures the line. The stack brings
    // its own leading newline, so the log joins it to the message without a separator.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logRenderFailure('bookingStatus', new RangeError('Invalid time value'), '\n    in BookingStatusScreen');
    expect(warn).toHaveBeenCalledWith(
      'Scene bookingStatus could not be drawn: RangeError: Invalid time value\n    in BookingStatusScreen',
    );
    warn.mockRestore();
  });

  test('a very long message is cut, so a whole record pasted into it does not land in the log', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logRenderFailure('home', new Error('x'.repeat(5000)));
    // The message is cut to 300 characters and the words around it take 38 here, so the line is
    // 338 long.
    expect(String(warn.mock.calls[0][0]).length).toBeLessThan(400);
    warn.mockRestore();
  });
});
