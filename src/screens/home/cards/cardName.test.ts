import { cardName } from './cardName';

describe('a card’s accessible name', () => {
  test.each([
    [
      ['Babysitting', '9:00 AM, 4 HOURS', 'A-12-3, Jalan Ampang'],
      'Babysitting, 9:00 AM, 4 HOURS, A-12-3, Jalan Ampang',
    ],
    [['Child Care', 'Coming soon'], 'Child Care, Coming soon'],
    // Every text shown is said, a repeated one too: the name holds what is seen.
    [['Babysitting', 'Babysitting'], 'Babysitting, Babysitting'],
    [['Babysitting', '', undefined, ' 9:00 AM '], 'Babysitting, 9:00 AM'],
    [[], ''],
  ])('%p reads %p', (texts, name) => {
    expect(cardName(texts)).toBe(name);
  });
});
