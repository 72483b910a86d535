/*
 * Runs the offering, pressing and removal functions on two fixed earlier children and on cards
 * built in memory. A card starts as newChild and overrides just the fields its case is about, so
 * the remaining values are the defaults of an untouched card. Offers are compared as label text,
 * presses as the fill together with the card to remember, and removals as a record keyed by card
 * id.
 */
import { type DraftChild, newChild } from '../../services/booking/draft';
import type { OfferedChild } from '../../services/booking/returningCustomer';
import { cardsAfterRemoval, offeredChildLabel, offersForCard, pressOffered } from './earlierChildren';

const hana: OfferedChild = {
  name: 'Hana',
  gender: 'girl',
  age: 4,
  language: 'malay',
  religion: 'islam',
  allergies: 'Peanuts',
};
/**
 * The allergies word and the blank religion matter here: the allergies cases below spread this
 * child and replace only its allergies.
 */
const adam: OfferedChild = {
  name: 'Adam',
  gender: 'boy',
  age: 2,
  language: 'english',
  religion: '',
  allergies: 'None',
};
const offered = [hana, adam];

const card = (id: number, fields: Partial<DraftChild> = {}): DraftChild => ({ ...newChild(id), ...fields });

/**
 * Turns each offer into one string so a single comparison covers order, label and pressed state: a
 * held Hana reads "Hana, 4 (pressed)".
 */
const shown = (offers: ReturnType<typeof offersForCard>) =>
  offers.map(({ child, pressed }) => `${offeredChildLabel(child)}${pressed ? ' (pressed)' : ''}`);

describe('what each card offers', () => {
  test.each<[string, DraftChild[], number, string[]]>([
    ['a fresh card: every earlier child, in order', [card(0)], 0, ['Hana, 4', 'Adam, 2']],
    [
      'a card holding one: it shows as pressed',
      [card(0, { name: 'Hana' })],
      0,
      ['Hana, 4 (pressed)', 'Adam, 2'],
    ],
    [
      'a card whose name differs in case and blanks still holds it',
      [card(0, { name: ' hana ' })],
      0,
      ['Hana, 4 (pressed)', 'Adam, 2'],
    ],
    ['a child in another card is not offered', [card(0, { name: 'Hana' }), card(1)], 1, ['Adam, 2']],
    [
      'a name typed in another card counts too',
      [card(0), card(1, { name: 'ADAM' }), card(2)],
      0,
      ['Hana, 4'],
    ],
    [
      'every earlier child taken: nothing',
      [card(0, { name: 'Hana' }), card(1, { name: 'Adam' }), card(2)],
      2,
      [],
    ],
    ['a card with another name offers all', [card(0, { name: 'Sara' })], 0, ['Hana, 4', 'Adam, 2']],
    ['a card that is not there offers none', [card(0)], 3, []],
  ])('%s', (_name, cards, cardId, expected) => {
    // The card is looked up by id, not by position, so id 3 with only card 0 present finds no card
    // and yields an empty list.
    expect(shown(offersForCard(offered, cards, cardId))).toEqual(expected);
  });

  test('no earlier children: nothing to offer', () => {
    expect(offersForCard([], [card(0)], 0)).toEqual([]);
  });
});

describe('a press on an earlier child', () => {
  // The name is empty, so a press on Hana counts as a fill and not as an undo.
  const typed = card(0, { gender: 'girl', age: 1, name: '', language: 'tamil' });

  test('fills every field of the card and remembers the card as it was', () => {
    expect(pressOffered(typed, hana, offered, undefined)).toEqual({
      fill: {
        gender: 'girl',
        age: 4,
        name: 'Hana',
        language: 'malay',
        religion: 'islam',
        allergies: 'Peanuts',
      },
      before: typed,
    });
  });

  test('pressed again, puts the card back as it was', () => {
    // Spreading Hana gives the card her name, and that match alone is what turns the next press on
    // her into an undo.
    const chosen = card(0, { ...hana });
    expect(pressOffered(chosen, hana, offered, typed)).toEqual({
      fill: { gender: 'girl', age: 1, name: '', language: 'tamil', religion: '', allergies: '' },
      before: undefined,
    });
  });

  test('pressed again without knowing the card before (the step was left): an empty card, no age set', () => {
    // With nothing remembered the fill comes from newChild, so the gender and the null age are the
    // defaults of a new card, not values of Hana.
    expect(pressOffered(card(0, { ...hana }), hana, offered, undefined).fill).toEqual({
      gender: 'boy',
      age: null,
      name: '',
      language: '',
      religion: '',
      allergies: '',
    });
  });

  // The server's word for none is no answer the parent typed: the field shows its hint again.
  test.each([
    ['None', ''],
    [' none ', ''],
    ['NONE', ''],
    ['None known, but asthma', 'None known, but asthma'],
    ['Peanuts', 'Peanuts'],
  ])('an earlier child with allergies %p fills the field with %p', (allergies, shown) => {
    // Only the whole word, blanks and case aside, becomes empty; a longer text that merely starts
    // with it is kept.
    expect(pressOffered(card(0), { ...adam, allergies }, offered, undefined).fill.allergies).toBe(shown);
  });

  test('going from one earlier child to another keeps the card as it was before the first', () => {
    const withHana = card(0, { ...hana });
    // The card holds Hana, who is among the offered children, so pressing Adam passes on the
    // remembered card instead of remembering Hana's details as the parent's own.
    const press = pressOffered(withHana, adam, offered, typed);
    expect(press.fill.name).toBe('Adam');
    expect(press.before).toBe(typed);
  });

  test('a card with a name of its own is remembered as it is', () => {
    const sara = card(0, { name: 'Sara', age: 6 });
    // Sara is not an offered child, so the card remembered earlier is out of date and the present
    // card replaces it.
    expect(pressOffered(sara, hana, offered, typed).before).toBe(sara);
  });
});

describe('the cards remembered when a card is removed', () => {
  // Card 1 has no entry, as when no earlier child was pressed there. Removing it still moves 2 to
  // 1 and 3 to 2, while removing 3 shifts nothing.
  const remembered = { 0: 'first', 2: 'third', 3: 'fourth' };

  test.each<[number, Record<number, string>]>([
    [0, { 1: 'third', 2: 'fourth' }],
    [2, { 0: 'first', 2: 'fourth' }],
    [1, { 0: 'first', 1: 'third', 2: 'fourth' }],
    [3, { 0: 'first', 2: 'third' }],
  ])('removing card %d keeps the others under the ids their cards get', (removedId, expected) => {
    expect(cardsAfterRemoval(remembered, removedId)).toEqual(expected);
  });
});
