/*
 * Checks that the shared constants agree with each other and with the catalogues, and that the
 * helpers built on them answer sensibly for unknown input. Status codes run through several tables
 * at once: the class map, the status list, the pending and cancelled lists and the calendar marks.
 * The last group reloads the module, because the screen width and the card vault token are
 * computed once while it loads.
 */
import * as catalogues from './catalogues';
import {
  BOOKING_CANCEL,
  BOOKING_PENDING,
  BOOKING_STATUS,
  BOOKING_STATUS_MAP,
  COLOR_BULLET_CALENDAR,
  CREW_SESSION_STATES_MAP,
  DEFAULT_IMAGE_SIZE,
  DEFAULT_SCHEDULE,
  DEFAULT_TIME,
  SCHEDULE,
  SERVICES,
  STATUS,
  WHITELISTED_REDUCER,
  bookingStatusInfo,
  calendarMarkKind,
  calendarMarkStyle,
  exceedsUploadLimit,
  isBookingStatusCode,
  isNoConnectionType,
  showsCrewTrackerBar,
} from './constants';

jest.mock('./texts', () => ({ t: (key: string) => key }));

describe('booking status codes', () => {
  // `Object.keys` yields strings, hence the conversion. Whole-number keys come out in ascending
  // order, so the list needs no sorting before it is compared.
  const codes = Object.keys(BOOKING_STATUS_MAP).map(Number);

  it('gives every code of the status table an entry in the status list', () => {
    expect(STATUS.map((entry) => entry.id).sort((a, b) => a - b)).toEqual(codes);
  });

  it('splits the codes into pending, cancelled and the one crew-assigned code', () => {
    // Sorted together, the lists must equal the table's codes exactly, so a code that is in both
    // lists, or in neither, fails here.
    expect([...BOOKING_PENDING, ...BOOKING_CANCEL, 200].sort((a, b) => a - b)).toEqual(codes);
    for (const code of BOOKING_PENDING) expect(BOOKING_STATUS_MAP[code].STATUS).toBe(BOOKING_STATUS.PENDING);
  });

  it('treats a moved booking (201) by its class RESCHEDULE on the status screens', () => {
    expect(bookingStatusInfo(201)?.STATUS).toBe(BOOKING_STATUS.RESCHEDULE);
  });

  it('gives the crew-assigned code 200 the class COMPLETED and the blue header', () => {
    expect(bookingStatusInfo(200)).toEqual({ STATUS: BOOKING_STATUS.COMPLETED, BACKGROUND_COLOR: '#1DB0EE' });
  });

  // '200' would pass an own-key check alone, because object keys are strings; the number check
  // rejects it. NaN is a number but is no key of the table.
  it.each([999, -1, '200', 'toString', null, undefined, Number.NaN])(
    'knows no class or colour for %p',
    (code) => {
      expect(isBookingStatusCode(code)).toBe(false);
      expect(bookingStatusInfo(code)).toBeUndefined();
    },
  );
});

describe('calendar marks', () => {
  it.each([
    [0, 'pending'],
    [100, 'pending'],
    [150, 'pending'],
    [200, 'default'],
    [201, 'cancel'],
    [300, 'cancel'],
    [302, 'cancel'],
    [999, 'default'],
    [undefined, 'default'],
  ])('marks status %p with the %s style', (status, kind) => {
    expect(calendarMarkKind(status)).toBe(kind);
    // `toBe` demands the shared style object itself, not an equal copy.
    expect(calendarMarkStyle(status)).toBe(COLOR_BULLET_CALENDAR[kind as keyof typeof COLOR_BULLET_CALENDAR]);
  });

  it('changes the day number only for cancelled days', () => {
    expect(calendarMarkStyle(300).textNormal).toBeDefined();
    expect(calendarMarkStyle(100).textNormal).toBeUndefined();
    expect(calendarMarkStyle(200).textNormal).toBeUndefined();
  });
});

describe('crew tracker bar', () => {
  it.each([
    ['STARTED', 'car'],
    ['ARRIVED', 'street-view'],
    ['CHECKEDIN', 'rotate-left'],
  ])('shows the bar for %s with the %s glyph', (state, icon) => {
    expect(showsCrewTrackerBar(state)).toBe(true);
    expect(CREW_SESSION_STATES_MAP[state as keyof typeof CREW_SESSION_STATES_MAP].ICON).toBe(icon);
  });

  it('shows the bar without a glyph once the visit is COMPLETED', () => {
    expect(showsCrewTrackerBar('COMPLETED')).toBe(true);
    // The icon is optional, so a visible bar does not guarantee a glyph to draw.
    expect(CREW_SESSION_STATES_MAP.COMPLETED.ICON).toBeUndefined();
  });

  // "CHECKIN" is a booking's own spelling of the phase, not a tracker state.
  it.each(['PENDING', '', undefined, null, 'started', 'CHECKIN', 'toString'])(
    'shows no bar for %p',
    (state) => {
      // States must match in exact letter case, unlike connection types. PENDING is a known state
      // that is excluded on purpose, and 'toString' is an inherited name that the own-key check
      // refuses.
      expect(showsCrewTrackerBar(state)).toBe(false);
    },
  );
});

describe('connection type', () => {
  it.each([
    ['none', true],
    ['NONE', true],
    ['None', true],
    ['wifi', false],
    ['cellular', false],
    ['unknown', false],
    [null, false],
    [undefined, false],
  ])('%p means no network: %p', (type, offline) => {
    // Only the word "none" counts as offline; a type that is missing or unknown is not treated as
    // a lost connection.
    expect(isNoConnectionType(type)).toBe(offline);
  });
});

describe('upload size limit', () => {
  it.each([
    [0, false],
    [DEFAULT_IMAGE_SIZE - 1, false],
    [5242880, false],
    [5242881, true],
  ])('a picture of %d bytes exceeds it: %p', (size, exceeds) => {
    // The limit is 5 × 1024 × 1024 = 5242880 bytes and the comparison is strict, so the first
    // refused size is 5242881.
    expect(exceedsUploadLimit(size)).toBe(exceeds);
  });
});

describe('new draft defaults', () => {
  it('starts as a single visit at the first start time of the services and the repeat presets', () => {
    expect(Object.values(SCHEDULE)).toContain(DEFAULT_SCHEDULE);
    expect(DEFAULT_SCHEDULE).toBe('once');
    // The draft's sessionId 1 must be the start written into its time.
    for (const service of SERVICES) expect(service.sessions[1].start).toBe(DEFAULT_TIME);
    // The path is given as a list so that the start time is taken as one whole key.
    expect(catalogues.schedules).toHaveProperty([DEFAULT_TIME]);
  });
});

describe('persisted slices', () => {
  it('lists each slice key once', () => {
    expect(new Set(WHITELISTED_REDUCER).size).toBe(WHITELISTED_REDUCER.length);
    for (const key of WHITELISTED_REDUCER) expect(key).toMatch(/Reducer$/);
  });
});

describe('one source for screens', () => {
  it('offers the catalogues of the service module itself, not copies', () => {
    // Identity matters because a spread copy of an entry would hold the texts of one moment
    // instead of getters that follow the language.
    expect(SERVICES).toBe(catalogues.SERVICES);
    expect(STATUS).toBe(catalogues.STATUS);
  });
});

describe('immutability', () => {
  it.each([
    ['an enumeration member', () => Object.assign(SCHEDULE, { ONCE: 'twice' })],
    ['a status record', () => Object.assign(BOOKING_STATUS_MAP[200], { BACKGROUND_COLOR: '#000' })],
    ['a mark style fragment', () => Object.assign(COLOR_BULLET_CALENDAR.cancel.normal, { borderWidth: 3 })],
    ['a code list', () => (BOOKING_CANCEL as unknown as number[]).push(200)],
    ['the persisted slice list', () => (WHITELISTED_REDUCER as unknown as string[]).pop()],
  ])('refuses a change of %s', (_, change) => {
    // The changes reach top-level tables, nested records and lists, so freezing only the outer
    // object would not be enough. The casts merely get the forbidden calls past the type checker.
    expect(change).toThrow(TypeError);
  });
});

describe('values taken at start', () => {
  afterEach(() => jest.restoreAllMocks());

  // A fresh load of the module, as at a start of the app.
  function loadWithWindow(width: number, height: number): number {
    // The reset comes first so that the spy lands on the same fresh `react-native` instance that
    // the constants will import. The spy must be in place before they load, since the window is
    // read during loading.
    jest.resetModules();
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    return jest.requireActual<typeof import('./constants')>('./constants').SCREEN_WIDTH;
  }

  it.each([
    [375, 812, 375],
    [812, 375, 375],
    [600, 600, 600],
  ])('takes the shorter side of a %dx%d window as the screen width', (width, height, expected) => {
    expect(loadWithWindow(width, height)).toBe(expected);
  });

  it('creates the card vault with the client token supplied with the build', () => {
    jest.resetModules();
    // The picture host is needed although only the token is checked: loading the constants also
    // loads the catalogue, which builds its status picture addresses at once and would throw on an
    // undefined host.
    jest.doMock('../settings', () => ({
      settings: { cardVaultClientToken: 'build-token', statusPictureHost: 'https://pictures.test' },
    }));
    expect(jest.requireActual<typeof import('./constants')>('./constants').DEFAULT_BRAINTREE_TOKEN).toBe(
      'build-token',
    );
  });
});
