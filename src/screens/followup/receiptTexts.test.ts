/*
 * Checks the receipt's hours line and the order in which its status is chosen, both from values
 * that may be numbers, texts or absent.
 */
import { receiptHoursText, receiptStatus } from './receiptTexts';

const TEXTS = { workingHours: 'working hours', noTimeLimit: 'No time limit' };

describe('the hours line', () => {
  test.each([
    [4, '1:00 PM - 4 working hours'],
    ['4', '1:00 PM - 4 working hours'],
    [0, '1:00 PM - No time limit'],
    [undefined, '1:00 PM - No time limit'],
  ])('hours %p read %s', (hours, text) => {
    expect(receiptHoursText('1:00 PM', hours, TEXTS)).toBe(text);
  });
});

// The third argument, the status as held, is left out here, so two unusable values end at the
// fallback of 150.
describe('the status of the receipt', () => {
  test.each([
    ['the refreshed booking’s own status', 150, 100, 100],
    ['the opened status before the list has it', 150, undefined, 150],
    ['150 when neither is a status', 'paid', 'new', 150],
    ['an opened status that is a status', 200, undefined, 200],
  ])('%s', (_name, opened, refreshed, status) => {
    expect(receiptStatus(opened, refreshed)).toBe(status);
  });
});
