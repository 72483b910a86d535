/*
 * Checks which details a child card still lacks, and how the marks set when Continue is pressed
 * change as cards are filled in, added or removed. Marks point to cards by child id, so removing a
 * card also has to renumber the marks after it.
 */
import { type DraftChild, newChild } from '../../services/booking/draft';
import { marksAfterRemoval, type MissingDetail, missingChildDetails, stillMissing } from './childDetails';

const card = (id: number, fields: Partial<DraftChild> = {}): DraftChild => ({ ...newChild(id), ...fields });
/**
 * Shortens each mark to "id:detail", so a failure reads easily and the order is compared too.
 */
const shown = (marks: readonly MissingDetail[]) => marks.map(({ childId, detail }) => `${childId}:${detail}`);

describe('what a child card still lacks', () => {
  test.each<[string, DraftChild[], string[]]>([
    ['a fresh card: its age, then its name', [card(0)], ['0:age', '0:name']],
    ['a name and an age: nothing', [card(0, { name: 'Aisyah', age: 3 })], []],
    ['a baby under one has an age', [card(0, { name: 'Adam', age: 0 })], []],
    ['a name of blanks is no name', [card(0, { name: '  \t ', age: 2 })], ['0:name']],
    ['a name with blanks around it is a name', [card(0, { name: ' Mei ', age: 2 })], []],
    ['a name without an age', [card(0, { name: 'Mei' })], ['0:age']],
    [
      'every card, in the order they show',
      [card(0, { name: 'Aisyah', age: 3 }), card(1), card(2, { age: 5 })],
      ['1:age', '1:name', '2:name'],
    ],
  ])('%s', (_case, children, expected) => {
    expect(shown(missingChildDetails(children))).toEqual(expected);
  });

  // A stored or hand-made draft may hold anything where the age belongs.
  test.each([[-1], [2.5], ['3'], [Number.NaN], [undefined]])('an age of %p is no age', (age) => {
    // The cast lets values of the wrong type through the compiler. Each has to be reported as a
    // missing age: negative, fractional, text, NaN or undefined.
    expect(shown(missingChildDetails([card(0, { name: 'Adam', age: age as number })]))).toEqual(['0:age']);
  });
});

describe('the messages shown', () => {
  const marked: MissingDetail[] = [
    { childId: 0, detail: 'name' },
    { childId: 1, detail: 'age' },
    { childId: 1, detail: 'name' },
  ];

  test('a detail filled in since Continue loses its message; the others keep theirs', () => {
    const now = [card(0, { name: 'Aisyah', age: 3 }), card(1, { age: 0 })];
    // Child 0 now has a name and child 1 has age 0, which is a real age, so only child 1's name is
    // left.
    expect(shown(stillMissing(marked, now))).toEqual(['1:name']);
  });

  test('a card added since Continue shows nothing until the next one', () => {
    const now = [card(0, { age: 3 }), card(1), card(2)];
    // Card 2 lacks both details but was never marked, so it stays quiet.
    expect(shown(stillMissing(marked, now))).toEqual(['0:name', '1:age', '1:name']);
  });

  // Removing child 0 drops its mark and turns child 1's marks into child 0's. Removing child 2,
  // which has no marks, leaves the list as it was.
  test.each<[number, string[]]>([
    [0, ['0:age', '0:name']],
    [1, ['0:name']],
    [2, ['0:name', '1:age', '1:name']],
  ])('removing child %d: its marks go, the later ones follow their card', (removedId, expected) => {
    expect(shown(marksAfterRemoval(marked, removedId))).toEqual(expected);
  });
});
