/*
 * Checks the texts made from a booking's children, guardian and carer preferences, first in
 * English and then in Malay. The functions take plain records and return strings, so nothing is
 * rendered; the one thing shared with them is the language in use. The Malay block therefore loads
 * and switches the language before its test and puts English back afterwards.
 */
import { loadLanguage, switchLanguage } from '../../domain/texts';
import type { Child } from '../../services/booking/bookingRecord';
import { childLines, guardianLines, maskedIc, preferenceLines } from './bookedDetails';

/**
 * The base child; each case below spreads its own fields over it.
 */
const hana: Child = {
  id: 0,
  gender: 'girl',
  age: 4,
  allergies: 'Peanuts',
  name: 'Hana',
  language: 'malay',
  religion: 'islam',
};

describe('the IC number', () => {
  // Signs are counted after trimming and without separators: '900101-14-5678' has 12, so the first
  // 8 are hidden and both hyphens stay. '5678' has just 4, which is not more than the number
  // shown, so the whole of it is hidden.
  test.each([
    ['900101145678', '••••••••5678'],
    // Separators stay where they are; only digits and letters are hidden.
    ['900101-14-5678', '••••••-••-5678'],
    [' A1234567 ', '••••4567'],
    ['12345', '•2345'],
    // Four or fewer are hidden whole: a short number is never shown entire.
    ['5678', '••••'],
    ['', ''],
  ])('%p is shown as %p', (ic, masked) => {
    expect(maskedIc(ic)).toBe(masked);
  });
});

describe('a child', () => {
  // The number is the child's zero-based position, so an unnamed child at 1 becomes "Child 2".
  // Ages 4, 0 and 1 each have a wording of their own. Allergies typed as 'None' are shown as
  // typed, unlike the "None given" for an empty field.
  test.each<[string, Partial<Child>, number, ReturnType<typeof childLines>]>([
    [
      'named, with allergies',
      {},
      0,
      { name: 'Hana', about: 'Girl, 4 years old', allergies: 'Allergies and medical information: Peanuts' },
    ],
    [
      'a baby boy without a name or allergies',
      { name: ' ', gender: 'boy', age: 0, allergies: '' },
      1,
      {
        name: 'Child 2',
        about: 'Boy, under 1 year old',
        allergies: 'Allergies and medical information: None given',
      },
    ],
    [
      'one year old',
      { age: 1, allergies: 'None' },
      0,
      { name: 'Hana', about: 'Girl, 1 year old', allergies: 'Allergies and medical information: None' },
    ],
  ])('%s', (_name, fields, position, lines) => {
    expect(childLines({ ...hana, ...fields }, position)).toEqual(lines);
  });
});

describe('the guardian', () => {
  test('shows the name and the notes, and hides all of the IC number but its end', () => {
    expect(guardianLines({ name: 'Nur Aina Rahman', ic: '900101145678', notes: 'Gate code 4321' })).toEqual({
      name: 'Name: Nur Aina Rahman',
      ic: 'IC number: ••••••••5678',
      notes: 'Notes: Gate code 4321',
    });
  });

  // An empty IC number must skip the masking, which would return an empty string and leave the
  // label with nothing after it.
  test('says what was not given', () => {
    expect(guardianLines({ name: 'Nur', ic: '', notes: '' })).toEqual({
      name: 'Name: Nur',
      ic: 'IC number: None given',
      notes: 'Notes: None given',
    });
  });
});

describe('the carer asked for', () => {
  // Values match an option whatever their case, and the option's label is shown: 'india' reads
  // Indian. 'Sikhism' matches none and keeps its own spelling, while a blank is trimmed and read
  // as any.
  test.each([
    [
      { language: 'any', religion: 'any', ethnicity: 'any' },
      ['Language: Any', 'Religion: Any', 'Ethnicity: Any'],
    ],
    [
      { language: 'english', religion: 'Buddhism', ethnicity: 'india' },
      ['Language: English', 'Religion: Buddhism', 'Ethnicity: Indian'],
    ],
    // None given is any; a value the app does not offer is shown as the server wrote it.
    [
      { language: '', religion: 'Sikhism', ethnicity: ' ' },
      ['Language: Any', 'Religion: Sikhism', 'Ethnicity: Any'],
    ],
  ])('%p reads %p', (preferences, lines) => {
    expect(preferenceLines(preferences)).toEqual(lines);
  });
});

describe('in Malay', () => {
  // The texts are awaited before the switch, so the test does not run on a language that has not
  // been loaded yet.
  beforeAll(async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
  });
  // The language is shared by the whole module, so leaving it on Malay would change the texts of
  // tests that run later in this file.
  afterAll(() => switchLanguage('en'));

  test('the child, the guardian and the carer asked for', () => {
    // Labels and age are translated; what the customer typed, 'Peanuts', is not.
    expect(childLines(hana, 0)).toEqual({
      name: 'Hana',
      about: 'Perempuan, 4 tahun',
      allergies: 'Alahan dan maklumat perubatan: Peanuts',
    });
    // toMatchObject compares just the lines listed here, so the name line is left unchecked.
    expect(guardianLines({ name: 'Nur', ic: '900101145678', notes: '' })).toMatchObject({
      ic: 'No. Kad Pengenalan: ••••••••5678',
      notes: 'Nota: Tiada dinyatakan',
    });
    expect(preferenceLines({ language: 'chinese', religion: 'any', ethnicity: 'malay' })).toEqual([
      'Bahasa: Cina',
      'Agama: Mana-mana',
      'Etnik: Melayu',
    ]);
  });
});
