// The scene table: every scene of the app by key, with its web address and
// how it arrives. Scenes are pushed unless they replace the current one; the
// two top-level scenes are drawn inside the tab container.

import type { DropdownModalParams } from '../../kit/dropdownRegistry';
import type { WebPage } from '../../screens/account/viewerParams';
import type { AddressFormParams } from '../../screens/home/addressForm';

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
  bookingRating: { path: 'bookings/:bookingId/rating' },
  bookingReschedule: { path: 'bookings/:bookingId/reschedule' },
  sessionCalendarBooking: { path: 'book/date' },
  bookingRepeat: { path: 'bookings/:bookingId/repeat' },
  confirmBooking: { path: 'book/confirm' },
  careBooking: { path: 'book/care' },
  careScheduleBooking: { path: 'book/care/schedule' },
  careDetailsBooking: { path: 'book/care/details' },
  account: { path: 'account', replaces: true, tabbed: true },
  // The form starts from the signed-in customer's record: the address needs no parameters.
  accountDetails: { path: 'account/details' },
  help: { path: 'help' },
  refund: { path: 'refund' },
  paymentMethod: { path: 'payment-method' },
  // Shows only the pages the app itself opens: an address may name none for it.
  web: { path: 'web', privateParams: true },
  statusSimple: { path: 'bookings/:bookingId/receipt' },
  webPay: { path: 'bookings/:bookingId/pay' },
  imageView: { path: 'image', vertical: true },
} as const satisfies Record<string, SceneEntry>;

export type SceneKey = keyof typeof SCENES;

export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

export const FIRST_SCENE: SceneKey = 'intro';

/** A follow-up scene names its booking by id; the store holds the booking. */
export type BookingSceneParams = { bookingId: string };

/**
 * Parameters of every scene: ids and plain values only. A scene opened from
 * its address gets them as texts, or not at all, so each screen still reads
 * them as untrusted.
 */
export type AppParamList = {
  dropdownModal: DropdownModalParams;
  intro: undefined;
  introPhone: undefined;
  verificationCode: undefined;
  introEmail: { mobile?: string; nameField?: string; emailField?: string; icField?: string };
  home: undefined;
  listAddress: undefined;
  createOrUpdateAddress: AddressFormParams | undefined;
  bookingStatus: BookingSceneParams;
  bookingRating: BookingSceneParams;
  bookingReschedule: BookingSceneParams;
  sessionCalendarBooking: undefined;
  bookingRepeat: BookingSceneParams;
  confirmBooking: undefined;
  careBooking: undefined;
  careScheduleBooking: undefined;
  careDetailsBooking: undefined;
  account: undefined;
  accountDetails: undefined;
  /** The booking the request is about, when it is opened from one; none from the account. */
  help: Partial<BookingSceneParams> | undefined;
  refund: Partial<BookingSceneParams> | undefined;
  paymentMethod: undefined;
  web: WebPage;
  /** `status` stands until the refreshed booking tells its own; `shouldPop` closes by going back. */
  statusSimple: BookingSceneParams & { status?: number; shouldPop?: boolean };
  webPay: BookingSceneParams & { payMethod?: string };
  imageView: { images: { url: string }[] };
};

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
