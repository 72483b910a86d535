// Every colour the app draws, in its two looks: the brand's own (`standard`)
// and a high-contrast twin of the same hue, dark enough that text reaches
// 4.5:1 and controls, rules and marks 3:1 against what they sit on. Screens
// take colours from here, never from literals, so a look is a whole palette.
import type { CalendarMarkKind, CalendarMarkStyle } from './constants';
import { deepFreeze } from './catalogues/deepFreeze';

export type Look = 'standard' | 'contrast';

export const LOOKS: readonly Look[] = ['standard', 'contrast'];

/** One colour: [the brand's, its high-contrast twin]. */
type Twin = readonly [standard: string, contrast: string];

export const COLOURS = deepFreeze({
  // The brand's shared colours.
  /** Headers, the services panel, the calendar header, chosen options; white text on it. */
  brand: ['#ff54b6', '#C8006F'],
  /** Check marks and their boxes. */
  secondary: ['#00aff0', '#0079A6'],
  /** Headings and ordinary dark text. */
  title: ['#4A4A4A', '#333333'],
  /** Quieter text on white and on the light grey screens: weekday names, notes. */
  grey: ['#6B6B6B', '#595959'],
  /** A field's hint before it is filled. */
  placeholder: ['#707070', '#595959'],
  white: ['#fff', '#fff'],
  black: ['#000', '#000'],
  /** Shadows under cards and dialogs. */
  shadow: ['#000000', '#000000'],
  /** The dim behind a dialog or a sheet. */
  backdrop: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.6)'],

  // A booking's status header, by the class of its status.
  statusNew: ['#FFBC46', '#9F6600'],
  statusSought: ['#F96630', '#C43A06'],
  statusAssigned: ['#1DB0EE', '#0D7AA8'],
  statusCancelled: ['#CD0A24', '#B8081F'],

  // The month calendar's day marks.
  markBooked: ['#8BE0FE', '#8BE0FE'],
  /** The ring that marks a booked day in the high-contrast look. */
  markBookedRing: ['#8BE0FE', '#017AA5'],
  markBookedChosen: ['#00aff0', '#015C7D'],
  markPending: ['#FEC08B', '#FEC08B'],
  markPendingRing: ['#FEC08B', '#B65502'],
  markPendingChosen: ['#F08500', '#8F4E00'],
  markCancelled: ['#FE8B8B', '#E01E00'],
  markCancelledChosen: ['#FF2200', '#B81800'],
  /** A day's number on a booked or pending disc. */
  markText: ['#fff', '#000'],
  /** A day or a tile that can no longer be chosen. */
  dayPassed: ['#C7C7C7', '#6B6B6B'],

  // Kit and shell.
  /** The app's button. */
  action: ['#f5501e', '#D23809'],
  /** Links, a chosen radio and tiles, dialog buttons. */
  blue: ['#009ced', '#006FA8'],
  /** An unchosen radio's ring. */
  radioOff: ['#BEDFF0', '#3098CE'],
  /** The progress bar. */
  progress: ['#E4517D', '#801434'],
  progressTrack: ['#C2C2C2', '#8F8F8F'],
  /** Errors in text and invalid fields. */
  red: ['#D0011B', '#B50118'],
  /** Footer buttons: go on, a second choice, not yet possible, dark. */
  footerGreen: ['#5CC758', '#2E812B'],
  footerOrange: ['#FF6D00', '#BD5100'],
  footerGrey: ['#d3d3d3', '#d3d3d3'],
  footerDarkGrey: ['#464646', '#464646'],
  /** The alert banner, by kind. */
  bannerInfo: ['#2B73B6', '#2B73B6'],
  bannerSuccess: ['#32A54A', '#27823A'],
  bannerWarn: ['#FF9800', '#A36100'],
  bannerError: ['#CC3232', '#B82D2D'],
  /** Stars of a rating: given and not given. */
  starLit: ['#F8E81C', '#8F7A00'],
  starUnlit: ['#9B9B9B', '#8E8E8E'],
  /** Rules between rows and around fields. */
  rule: ['#DEDEDE', '#8F8F8F'],
  /** The line under a header. */
  headerRule: ['#F6F6F6', '#8F8F8F'],
  /** The line above the tab bar. */
  tabRule: ['#E0E0E0', '#8F8F8F'],
  /** Rules in lists and the picker. */
  softRule: ['#CCCCCC', '#8F8F8F'],
  /** Grey screens and bars. */
  surfaceGrey: ['#F4F4F4', '#F4F4F4'],
  surfaceLight: ['#F5F5F5', '#F5F5F5'],
  /** A dialog's title and its close mark. */
  dialogTitle: ['#24b3ee', '#0D7AA7'],
  /** The tick beside the chosen option of a list. */
  optionCheck: ['#85d23b', '#5D9823'],
  /** Rules between the rows of a button group. */
  groupRule: ['#E6E6E6', '#8F8F8F'],
  /** A button group row's icon. */
  groupIcon: ['#646464', '#646464'],
  /** A button group row while pressed; white text on it. */
  groupPressed: ['#042417', '#042417'],
  groupShadow: ['rgba(0, 0, 0, 0.08)', 'rgba(0, 0, 0, 0.08)'],
  headerShadow: ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'],
  /** The dim behind the busy spinner. */
  spinnerDim: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  /** An expandable row's icon and caret. */
  rowIcon: ['#9B9B9B', '#888888'],
  /** The strip that carries a screen's footer buttons. */
  footerStrip: ['#EFF4F6', '#EFF4F6'],
  /** A form section's title band. */
  sectionBand: ['#F8F8F8', '#F8F8F8'],
  /** The picture field: its ground, dashed edge and camera mark. */
  uploadSurface: ['#F9F9F9', '#F9F9F9'],
  uploadBorder: ['#333', '#333'],
  uploadGlyph: ['grey', '#737373'],
  /** The connection notice's button; white text on it. */
  checkAgain: ['#ef4c61', '#E2142F'],
  /** The band over every screen while reading offline; white text on it. */
  offlineBand: ['#464646', '#333333'],

  // Booking, care and home screens: add their own colours below.
  /** The pay page's and the repeat screen's header; white text on it. */
  headerBlue: ['#00AFF0', '#0079A6'],
  /** The light grey band over the pay page. */
  bandGrey: ['#EFEFEF', '#EFEFEF'],
  /** The spinner while the pay page loads. */
  pageLoading: ['#009688', '#00796B'],
  /** Borders of time-of-day and schedule tiles not chosen. */
  tileBorder: ['#9B9B9B', '#888888'],
  /** The light pink band of notes and reminders on the booking steps. */
  surfacePink: ['#fcd5da', '#fcd5da'],
  /** The care step's address row while no address is chosen. */
  noAddressText: ['#E4517D', '#D42157'],
  /** An address pill: white text on it; chosen in the care step's chooser; the active one in the list. */
  addressPill: ['#6B6B6B', '#595959'],
  addressPillChosen: ['#24b3ee', '#0D7AA7'],
  addressPillActive: ['#42aedf', '#1C7AA4'],
  /** Grey icons beside a row's text and in an empty list. */
  iconGrey: ['#9B9B9B', '#888888'],
  /** A saved address's block in the list, and its edge. */
  addressCard: ['#F3F6F8', '#F3F6F8'],
  addressCardBorder: ['#D8DEE2', '#778C9A'],
  /** Titles of the card rows on home and in the services panel. */
  cardTitle: ['#474747', '#333333'],
  /** The corner behind a card's number. */
  orderingCorner: ['#D8D8D8', '#D8D8D8'],
  /** The rule under a booking card on home. */
  bookingCardRule: ['#E6E6E6', '#8F8F8F'],
  /** The card-details box: its edge and the card's icon. */
  cardBorder: ['#D3D3D3', '#8F8F8F'],
  cardIcon: ['gray', '#767676'],

  // Follow-up, sign-in and account screens: add their own colours below.
  /** The crew tracker bar; white text on it. */
  crewTracker: ['#2EA1E5', '#1677B1'],
  /** The light check mark before each thing to have ready for a visit. */
  checklistMark: ['#DDD', '#8F8F8F'],
  /** The band behind a dialog's note (no refund, rescheduling). */
  notePink: ['#ffd4da', '#ffd4da'],
  /** The same-day cancel dialog's red title, on its pale pink title and body. */
  sameDayTitle: ['#d0121b', '#BD1019'],
  sameDayBand: ['#fde1e5', '#fde1e5'],
  /** The green right-hand button of a dialog's footer ("Yes", "Close"); white text on it. */
  dialogGreen: ['#1fca4d', '#148332'],
  /** The sign-in help dialog's "Call" button; white text on it. */
  helpCall: ['#6B6B6B', '#595959'],
  /** The light grey behind a booking's details on its status screens. */
  statusGrey: ['#f1f1f1', '#f1f1f1'],
  /** The note under a booking's preferred crew. */
  crewNote: ['#eb5e6d', '#D51A2E'],
  /** The light-blue band of the deposit note. */
  depositBand: ['#DEF3FC', '#DEF3FC'],
  /** The icons beside the receipt's address and hours, on its light grey. */
  receiptIcon: ['#9B9B9B', '#858585'],
  /** The rating screen's top block and its chosen answers; white text on it. */
  ratingBlue: ['#00AFF0', '#0079A6'],
  /** The border of a rating answer not chosen. */
  answerBorder: ['#d6d7da', '#8C8F97'],
  /** The pink band under the reschedule calendar. */
  rescheduleBand: ['#F6D6DA', '#F6D6DA'],
  /** Icons of an action panel's rows: red for cancelling and problems, green for ways forward. */
  rowIconRed: ['#ef4c61', '#ef4c61'],
  rowIconGreen: ['#66BB6A', '#48A14C'],
  /** The frame around an action panel. */
  panelFrame: ['#E6E6E6', '#8F8F8F'],
  /** The sign-in steps' blue: titles, the help text, the back arrow and the round arrow button. */
  signinBlue: ['#00aff0', '#0079A6'],
  /** The lines under the sign-in fields and beside the intro's "+60". */
  signinRule: ['#E5E5E5', '#8E8E8E'],
  /** The intro's "Enter your mobile number" in its white box. */
  introHint: ['#8ed8f8', '#0A73A1'],
  /** The note under the phone field. */
  phoneNote: ['#D0011B', '#B50118'],
  /** Behind white text on a picture, drawn in the high-contrast look only. */
  pictureBacking: ['#333333', '#333333'],
} as const satisfies Record<string, Twin>);

export type ColourName = keyof typeof COLOURS;

/** The colours of one look, by name. */
export type Palette = Readonly<Record<ColourName, string>>;

const paletteOf = (index: 0 | 1): Palette =>
  deepFreeze(
    Object.fromEntries(Object.entries(COLOURS).map(([name, twin]) => [name, twin[index]])) as Record<
      ColourName,
      string
    >,
  );

export const PALETTES: Readonly<Record<Look, Palette>> = deepFreeze({
  standard: paletteOf(0),
  contrast: paletteOf(1),
});

/**
 * The look to draw: the one chosen on the device, else the system's word
 * (more contrast asked for, or not).
 */
export function lookFor(chosenHighContrast: boolean | null, systemAsksMoreContrast: boolean): Look {
  return (chosenHighContrast ?? systemAsksMoreContrast) ? 'contrast' : 'standard';
}

const marksIn = (c: Palette) => ({
  default: {
    normal: { backgroundColor: c.markBooked, borderWidth: 2, borderColor: c.markBookedRing },
    selected: { backgroundColor: c.markBookedChosen, borderWidth: 0 },
    textNormal: { color: c.markText },
  },
  pending: {
    normal: { backgroundColor: c.markPending, borderWidth: 2, borderColor: c.markPendingRing },
    selected: { backgroundColor: c.markPendingChosen, borderWidth: 0 },
    textNormal: { color: c.markText },
  },
  cancel: {
    normal: { borderWidth: 2, borderColor: c.markCancelled, backgroundColor: 'transparent' },
    selected: { backgroundColor: c.markCancelledChosen, borderWidth: 0 },
    textNormal: { color: c.black },
  },
});

/** The calendar's day marks in each look; the standard ones are the brand's. */
export const CALENDAR_MARKS = deepFreeze({
  standard: {
    default: {
      normal: { backgroundColor: COLOURS.markBooked[0] },
      selected: { backgroundColor: COLOURS.markBookedChosen[0] },
    },
    pending: {
      normal: { backgroundColor: COLOURS.markPending[0] },
      selected: { backgroundColor: COLOURS.markPendingChosen[0] },
    },
    cancel: {
      normal: { borderWidth: 1, borderColor: COLOURS.markCancelled[0], backgroundColor: 'transparent' },
      selected: { backgroundColor: COLOURS.markCancelledChosen[0] },
      textNormal: { color: '#000' },
    },
  },
  contrast: marksIn(PALETTES.contrast),
} satisfies Record<Look, Record<CalendarMarkKind, CalendarMarkStyle>>);

/**
 * A day's mark, given in the brand's look (the calendar's marks map holds the
 * brand's own entries), in the look drawn.
 */
export function markInLook<M>(mark: M, look: Look): M | CalendarMarkStyle {
  if (look === 'standard') return mark;
  const kinds = Object.keys(CALENDAR_MARKS.standard) as CalendarMarkKind[];
  const kind = kinds.find((k) => (CALENDAR_MARKS.standard[k] as unknown) === mark);
  return kind ? CALENDAR_MARKS[look][kind] : mark;
}

const STATUS_COLOURS = [
  COLOURS.statusNew,
  COLOURS.statusSought,
  COLOURS.statusAssigned,
  COLOURS.statusCancelled,
];

/** A status header's colour, given in the brand's look, in the look drawn. */
export function statusColourIn(colour: string, look: Look): string {
  if (look === 'standard') return colour;
  const twin = STATUS_COLOURS.find(([standard]) => standard.toLowerCase() === colour.toLowerCase());
  return twin ? twin[1] : colour;
}
