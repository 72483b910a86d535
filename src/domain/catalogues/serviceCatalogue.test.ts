/*
 * Exercises the catalogue's tables and lookups: services, special-request areas, statuses, picture
 * addresses and the preparation list. The copy imported here resolves each text to its key, so
 * those tests check wiring rather than wording. The language tests load further copies after a
 * module reset, one with a spy as the lookup and others with the real tables, because a loaded
 * catalogue keeps the lookup it was loaded with.
 */
import { settings } from '../../settings';
import {
  SERVICES,
  STATUS,
  areaPriorities,
  findAreaPriorities,
  findServiceByJobType,
  findStatusEntry,
  joinPictureAddress,
  listPreparingSessionFuture,
  type Service,
} from './serviceCatalogue';

// Each text comes back as its key, so a test sees which key an entry resolved.
jest.mock('../texts', () => ({ t: (key: string) => key }));

/**
 * Matches just the end of the asset's path, so the checkout folder does not matter. The leading
 * slash stops "book.png" from matching "notebook.png", and the dot is escaped to stand for itself.
 */
function picture(name: string) {
  return { testUri: expect.stringMatching(new RegExp(`/images/${name.replace('.', '\\.')}$`)) };
}

// A fresh load of the catalogue, as at a start of the app, with the given text lookup.
function loadCatalogueWith(texts: () => object): typeof import('./serviceCatalogue') {
  // The order matters: the reset drops the cached catalogue, the mock is registered next, and the
  // load then picks it up. Without the reset the cached copy, with its old lookup, would come
  // back.
  jest.resetModules();
  jest.doMock('../texts', texts);
  return jest.requireActual('./serviceCatalogue');
}

describe('services', () => {
  it("finds a booking's service by job type", () => {
    expect(findServiceByJobType('care')?.title).toBe('SERVICES_1_TITLE');
    expect(findServiceByJobType('enrichment')?.id).toBe(3);
  });

  it.each(['basic', 'ironing', '', undefined, null])('has no service for job type %p', (jobType) => {
    expect(findServiceByJobType(jobType)).toBeUndefined();
  });

  it('lists the services in catalogue order with their own pictures', () => {
    expect(SERVICES.map((service) => service.job_type)).toEqual(['care', 'child', 'enrichment']);
    expect(SERVICES.map((service) => service.image)).toEqual([
      picture('baby.jpg'),
      picture('child.jpg'),
      picture('book.png'),
    ]);
  });

  // The rows are built while the tests are being collected, so the catalogue must already be
  // loaded by then. The job type comes first in each pair only to fill the %s of the title.
  it.each(SERVICES.map((service) => [service.job_type, service] as const))(
    'keys each start time and length of %s by its own id, walked in ascending order',
    (_, service: Service) => {
      for (const table of [service.sessions, service.hour]) {
        const entries = Object.entries(table);
        // Object keys come back as strings, hence the conversion before comparing with the numeric
        // id.
        for (const [key, entry] of entries) expect(entry.id).toBe(Number(key));
        const ids = entries.map(([, entry]) => entry.id);
        // Sorting works in place, so it is done on a copy; sorting `ids` itself would compare the
        // list with itself and pass in any order.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
      }
    },
  );

  it('pairs every shown start time with its 24-hour value', () => {
    const sessions = Object.values(findServiceByJobType('care')!.sessions);
    // Guards the loop below, which would pass without checking anything if the table were empty.
    expect(sessions).toHaveLength(12);
    for (const { time, start } of sessions) {
      // A text of another shape yields no match; the empty list then leaves `hour` undefined and
      // the comparison fails on "NaN:00" instead of the destructuring throwing.
      const [, hour, meridiem] = /^(\d{1,2}):00 (AM|PM)$/.exec(time) ?? [];
      // The remainder turns 12 into 0 before the PM offset is added: 12 PM gives 0 + 12 = 12, 8 PM
      // gives 8 + 12 = 20, and 9 AM stays 9, padded to "09:00".
      const hour24 = (Number(hour) % 12) + (meridiem === 'PM' ? 12 : 0);
      expect(start).toBe(`${String(hour24).padStart(2, '0')}:00`);
    }
    expect(sessions[sessions.length - 1]).toMatchObject({ time: '8:00 PM', start: '20:00' });
  });
});

describe('special-request areas', () => {
  it('shows a booking that asks for "iron" the ironing area', () => {
    // The id and the picture name differ here: "iron" goes with "ironing.png".
    expect(findAreaPriorities(['iron'])).toEqual([
      {
        id: 'iron',
        name: 'SERVICES_AREA_PRIORITIES_IRON_NAME',
        duration: 'SERVICES_AREA_PRIORITIES_IRON_DURATION',
        image: picture('ironing.png'),
      },
    ]);
  });

  it("keeps the booking's order and leaves out ids it does not know", () => {
    // "fan" comes back ahead of "fridge" although the catalogue lists them the other way round,
    // and "sofa" flattens away to nothing.
    expect(findAreaPriorities(['fan', 'sofa', 'fridge']).map((area) => area.id)).toEqual(['fan', 'fridge']);
  });

  // A bare "fridge" is a known id but not a list, so it is refused rather than walked letter by
  // letter.
  it.each([undefined, null, '', 'fridge', {}])('shows no areas for requests given as %p', (requests) => {
    expect(findAreaPriorities(requests)).toEqual([]);
  });

  it('gives each area its own picture', () => {
    expect(areaPriorities.map((area) => area.image)).toEqual(
      ['fridge.png', 'oven.png', 'fan.png', 'ironing.png'].map(picture),
    );
  });
});

describe('status list', () => {
  it.each([0, 100, 150, 200, 201, 300, 302])('finds the entry of status %d', (code) => {
    expect(findStatusEntry(code)?.id).toBe(code);
  });

  // The lookup compares strictly, so the text "300" does not find the entry with the number 300.
  it.each([999, '300', undefined])('has no entry for status %p', (code) => {
    expect(findStatusEntry(code)).toBeUndefined();
  });

  it('gives status 0 no long description of its own and every other status one', () => {
    // Tests for the property being absent, not merely undefined: status 0 defines no such getter.
    expect(findStatusEntry(0)).not.toHaveProperty('long_description');
    for (const entry of STATUS.filter((e) => e.id !== 0)) expect(entry.long_description).toBeTruthy();
  });

  it('places status pictures on the picture host and leaves status 200 without one', () => {
    // Holds while the configured host has no trailing slash, since the join strips one and this
    // template would keep it.
    expect(findStatusEntry(302)?.image).toBe(
      `${settings.statusPictureHost}/app_resources/services/status/status_nocrew.png`,
    );
    expect(findStatusEntry(200)?.image).toBe('');
  });

  it('lets a derivation adjust a copy of an entry but never the entry itself', () => {
    const entry = findStatusEntry(200)!;
    // Spreading reads each getter once and stores plain values, so the copy is unfrozen and its
    // texts no longer follow the language.
    const forBooking = { ...entry, image: 'https://crew.test/photo.png' };
    expect(forBooking.image).not.toBe(entry.image);
    expect(() => Object.assign(entry, { image: 'https://crew.test/photo.png' })).toThrow(TypeError);
    expect(findStatusEntry(200)?.image).toBe('');
  });
});

describe('picture addresses', () => {
  // Slashes are trimmed only where the two parts meet; those after "https:" stay.
  it.each([
    ['https://pictures.test', '/status/a.png'],
    ['https://pictures.test/', '/status/a.png'],
    ['https://pictures.test//', 'status/a.png'],
    ['https://pictures.test', 'status/a.png'],
  ])('joins %p and %p with exactly one slash', (base, path) => {
    expect(joinPictureAddress(base, path)).toBe('https://pictures.test/status/a.png');
  });

  it('keeps an empty path empty, meaning no picture', () => {
    expect(joinPictureAddress('https://pictures.test', '')).toBe('');
  });
});

describe('preparation list', () => {
  it('lists the seven items in order', () => {
    expect(listPreparingSessionFuture()).toEqual(
      Array.from({ length: 7 }, (_, index) => `SERVICES_PREPARING_SESSION_FUTURE_${index + 1}`),
    );
  });
});

describe('texts in the language in use', () => {
  it('looks each text up when it is read, never when the catalogue loads', () => {
    let language = 'en';
    // The spy reads `language` when called, so the prefix of a result shows when its text was
    // looked up.
    const t = jest.fn((key: string) => `${language}:${key}`);
    const catalogue = loadCatalogueWith(() => ({ t }));
    // Freezing walks property descriptors and leaves getters uncalled; reading values instead
    // would show up here as a call.
    expect(t).not.toHaveBeenCalled();
    language = 'ms';
    expect(catalogue.SERVICES[0].title).toBe('ms:SERVICES_1_TITLE');
    expect(catalogue.findStatusEntry(100)?.long_description).toBe('ms:BOOKING_STATUS_100_LONG_DESCRIPTION');
    expect(catalogue.findAreaPriorities(['oven'])[0].name).toBe('ms:SERVICES_AREA_PRIORITIES_OVEN_NAME');
    expect(catalogue.listPreparingSessionFuture()[0]).toBe('ms:SERVICES_PREPARING_SESSION_FUTURE_1');
  });

  describe('with the real tables', () => {
    let texts: typeof import('../texts');
    let catalogue: typeof import('./serviceCatalogue');
    beforeEach(() => {
      jest.resetModules();
      jest.doMock('../texts', () => jest.requireActual('../texts'));
      // Shares the registry filled since the reset, so this is the same module instance the
      // catalogue reads from. Switching the language on another instance would not reach the
      // catalogue.
      texts = jest.requireActual('../texts');
      catalogue = jest.requireActual('./serviceCatalogue');
    });
    afterEach(() => texts.switchLanguage('en'));

    it('names the babysitting service in the language switched to after it loaded', async () => {
      // Taken before the switch on purpose: the same entry object must give the new texts
      // afterwards, with its job type unchanged.
      const [babysitting] = catalogue.SERVICES;
      expect([babysitting.title, babysitting.description]).toEqual(['Babysitting', 'Babysitting']);
      await texts.loadLanguage('ms');
      texts.switchLanguage('ms');
      expect([babysitting.job_type, babysitting.title, babysitting.description]).toEqual([
        'care',
        'Jagaan Anak',
        'Jagaan Anak',
      ]);
      expect(catalogue.findStatusEntry(300)?.description).toBe('Dibatalkan atas permintaan anda');
    });

    it('shows the evening start of the childcare list without a leading zero', () => {
      // The 12 is the session's id, not a list position; ids start at 1, so it is the twelfth
      // start.
      expect(catalogue.findServiceByJobType('care')?.sessions[12].time).toBe('8:00 PM');
    });

    it('keeps a frozen entry frozen while its texts follow the language', () => {
      const entry = catalogue.findStatusEntry(200)!;
      expect(Object.isFrozen(entry)).toBe(true);
      expect(() => Object.assign(entry, { description: 'changed' })).toThrow(TypeError);
      expect(entry.description).toBe('');
    });
  });
});
