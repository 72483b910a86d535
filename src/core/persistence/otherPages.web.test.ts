/** @jest-environment jsdom */
import { whenOtherPagesWrite } from './otherPages.web';

// A null newValue marks a removal and a null key a clearing, so only the first row is heard; the
// last carries both but names another storage area.
test.each([
  [
    'another page stores a document',
    () => localStorage,
    'persist:addressReducer',
    '{}',
    ['persist:addressReducer'],
  ],
  ['another page removes one', () => localStorage, 'persist:addressReducer', null, []],
  ['another page clears the storage', () => localStorage, null, null, []],
  ['a tab writes its own session storage', () => sessionStorage, 'sorvane.session', 'x', []],
])('when %s, the listener hears %p', (_case, area, key, newValue, heard) => {
  const written = jest.fn();
  const stop = whenOtherPagesWrite(written);
  const send = () =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area() }));
  send();
  expect(written.mock.calls.map(([name]) => name)).toEqual(heard);
  // The same event after stop must leave the count unchanged: 1 for the first row, 0 elsewhere.
  stop();
  send();
  expect(written).toHaveBeenCalledTimes(heard.length);
});
