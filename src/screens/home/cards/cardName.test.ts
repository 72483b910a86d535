import { cardName } from './cardName';

describe('a card’s accessible name', () => {
  test.each([
    [
      ['Baby Sitting', '9:00 AM, 4 HOURS', 'A-12-3, Jalan Ampang'],
      'Baby Sitting, 9:00 AM, 4 HOURS, A-12-3, Jalan Ampang',
    ],
    [['Child Care', 'Coming soon'], 'Child Care, Coming soon'],
    // Every text shown is said, a repeated one too: the name holds what is seen.
    [['Baby Sitting', 'Baby Sitting'], 'Baby Sitting, Baby Sitting'],
    [['Baby Sitting', '', undefined, ' 9:00 AM '], 'Baby Sitting, 9:00 AM'],
    [[], ''],
  ])('%p reads %p', (texts, name) => {
    expect(cardName(texts)).toBe(name);
  });
});
