// The scene table: every scene of the app by key, with its web address and
// how it arrives. Scenes are pushed unless they replace the current one; the
// two top-level scenes are drawn inside the tab container.

/** The app's name: the page title of every scene. */
export const APP_TITLE = 'Sorvane';

export type SceneEntry = Readonly<{
  /** Address of the scene in a browser, below the site root. */
  path: string;
  /** Replaces the current scene instead of being pushed on top of it. */
  replaces?: boolean;
  /** Slides in from the bottom. */
  vertical?: boolean;
  /** Drawn inside the tab container. */
  tabbed?: boolean;
  /** Parameters hold personal details: they never go into the address bar or history. */
  privateParams?: boolean;
  /** Open to a visitor who is not signed in; every other scene leads such a visitor to the intro. */
  beforeSignIn?: boolean;
}>;

export const SCENES = {
  dropdownModal: { path: 'choose', vertical: true },
  intro: { path: '', beforeSignIn: true },
  introPhone: { path: 'sign-in/phone', beforeSignIn: true },
  verificationCode: { path: 'sign-in/code', beforeSignIn: true },
  introEmail: { path: 'sign-in/details', privateParams: true, beforeSignIn: true },
  home: { path: 'home', replaces: true, tabbed: true },
  listAddress: { path: 'addresses' },
  createOrUpdateAddress: { path: 'addresses/edit', privateParams: true },
  bookingStatus: { path: 'bookings/:bookingId' },
  bookingRating: { path: 'bookings/rating' },
  bookingReschedule: { path: 'bookings/reschedule' },
  sessionCalendarBooking: { path: 'book/date' },
  bookingRepeat: { path: 'bookings/repeat' },
  confirmBooking: { path: 'book/confirm' },
  careBooking: { path: 'book/care' },
  careScheduleBooking: { path: 'book/care/schedule' },
  careDetailsBooking: { path: 'book/care/details' },
  account: { path: 'account', replaces: true, tabbed: true },
  help: { path: 'help' },
  refund: { path: 'refund' },
  paymentMethod: { path: 'payment-method' },
  // Shows only the pages the app itself opens: an address may name none for it.
  web: { path: 'web', privateParams: true },
  statusSimple: { path: 'receipt' },
  webPay: { path: 'pay' },
  imageView: { path: 'image', vertical: true },
} as const satisfies Record<string, SceneEntry>;

export type SceneKey = keyof typeof SCENES;

export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

export const FIRST_SCENE: SceneKey = 'intro';

/** Parameters of every scene; each screen reads the ones its scene is given. */
export type AppParamList = { [K in SceneKey]: Record<string, unknown> | undefined };

export function sceneEntry(scene: SceneKey): SceneEntry {
  return SCENES[scene];
}

/** Whether a visitor who is not signed in may see the scene. */
export function isOpenBeforeSignIn(scene: SceneKey): boolean {
  return (SCENES[scene] as SceneEntry).beforeSignIn === true;
}

export function isSceneKey(name: unknown): name is SceneKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENES, name);
}

// Screens take navigation from the navigation library's hooks; this makes
// those hooks check scene keys against the table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
