// The care steps' own texts. They are fixed English texts, the same in every
// language; the keyed ones (Continue, Total, the schedule titles) come from
// the text tables.

export const CARE_TITLE = 'Create booking';

export const ADDRESS_TEXTS = {
  section: 'Address',
  none: 'Add / Select an address',
  edit: 'Change address',
  chooserTitle: 'SELECT ADDRESS',
  addNew: 'Add a New Address',
  requiredTitle: 'Address is Required',
  requiredMessage: 'Please choose your address',
} as const;

export const GUARDIAN_TEXTS = {
  section: 'Guardian',
  name: 'Name',
  ic: 'Ic Number',
  notes: 'Notes',
} as const;

export const CHILD_TEXTS = {
  section: 'Your Child',
  boy: 'Boy',
  girl: 'Girl',
  yearsOld: 'Years Old',
  decrease: 'One year younger',
  increase: 'One year older',
  addChild: '+ add another child',
  name: 'Name',
  language: 'Language',
  religion: 'Religion',
  allergies: 'Medical Information/ Allergies ',
} as const;

/** "Child 2": the name of the second child's card for screen readers. */
export const childCardLabel = (position: number) => `Child ${position + 1}`;

export const DETAILS_WARNING =
  'Please make sure that all information are correct. Sorvane has the right to refuse for false information without refund.';

export const PREFERENCES_SECTION = 'Carer Preferences';

export const SCHEDULE_TEXTS = {
  time: 'Select time',
  hours: 'How many hours',
  changeDay: 'Change the day',
} as const;
