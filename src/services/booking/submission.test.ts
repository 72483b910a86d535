/*
 * Pins how a draft child is prepared for sending: blank allergies become "None", the name loses
 * its outer blanks, and the rest passes through. Each case overrides some fields of one sample
 * child.
 */
import { type DraftChild, newChild } from './draft';
import { wireChild } from './submission';

const child = (fields: Partial<DraftChild>): DraftChild => ({
  ...newChild(0),
  name: 'Aisyah',
  age: 3,
  ...fields,
});

describe('a child as the server is sent it', () => {
  test.each([
    ['allergies left empty are the server’s "None"', { allergies: '' }, { allergies: 'None' }],
    ['allergies of blanks are none too', { allergies: '  \n ' }, { allergies: 'None' }],
    ['allergies written go as written', { allergies: 'Peanuts, eggs' }, { allergies: 'Peanuts, eggs' }],
    ['"None" written stays "None"', { allergies: 'None' }, { allergies: 'None' }],
    ['a name goes without the blanks around it', { name: '  Siti Aisyah ' }, { name: 'Siti Aisyah' }],
  ])('%s', (_case, fields, expected) => {
    expect(wireChild(child(fields))).toMatchObject(expected);
  });

  test('every other field goes as the card holds it, the id it was changed by included', () => {
    // Age 0 is falsy, so a default applied by truthiness would show up here, and toEqual against
    // the whole card catches a dropped field.
    const card = child({ id: 1, childId: 1, gender: 'girl', age: 0, language: 'malay', religion: 'islam' });
    expect(wireChild(card)).toEqual({ ...card, allergies: 'None' });
  });
});
