// The one module that reads values naming an outside party. Each is an
// EXPO_PUBLIC_* variable inlined at build time (see app.config.ts); the
// defaults point at the local sandbox on loopback.
import { defaultPayNowOrigin, defaultSandboxOrigin } from './settingsOrigin';

export type AdapterMode = 'sandbox' | 'production';

export type RealtimeDatabaseSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
};

export type Settings = {
  /** Which implementations of the outside parties the build uses. */
  adapters: AdapterMode;
  /** Origin of the booking server's JSON interface. */
  bookingServerOrigin: string;
  /** Origin of the booking server's pay-now web pages. */
  payNowOrigin: string;
  realtimeDatabase: RealtimeDatabaseSettings;
  /** Client token of the card vault; in the sandbox the vault needs none. */
  cardVaultClientToken: string;
  supportPhone: string;
  supportEmail: string;
  termsOfServiceUrl: string;
  /** Base address of the pictures of the status list. */
  statusPictureHost: string;
  /** Host name that marks a picture as a crew member's photo. */
  crewPhotoHost: string;
  /** Picture shown where a record has none. */
  placeholderPicture: string;
};

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function adapterMode(value: string | undefined): AdapterMode {
  // Exact, as the adapter modules compare the same literal at build time.
  return value === 'production' ? 'production' : 'sandbox';
}

// Each process.env.EXPO_PUBLIC_* must be written out in full: the bundler
// replaces only literal member expressions.
const bookingServerOrigin = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_BOOKING_SERVER_ORIGIN, defaultSandboxOrigin()),
);

export const settings: Settings = Object.freeze({
  adapters: adapterMode(process.env.EXPO_PUBLIC_ADAPTERS),
  bookingServerOrigin,
  payNowOrigin: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_PAYNOW_ORIGIN, defaultPayNowOrigin(bookingServerOrigin)),
  ),
  realtimeDatabase: Object.freeze({
    apiKey: text(process.env.EXPO_PUBLIC_RTDB_API_KEY, ''),
    authDomain: text(process.env.EXPO_PUBLIC_RTDB_AUTH_DOMAIN, ''),
    databaseURL: text(process.env.EXPO_PUBLIC_RTDB_DATABASE_URL, `${bookingServerOrigin}/rtdb`),
    projectId: text(process.env.EXPO_PUBLIC_RTDB_PROJECT_ID, 'sorvane-sandbox'),
    storageBucket: text(process.env.EXPO_PUBLIC_RTDB_STORAGE_BUCKET, ''),
    messagingSenderId: text(process.env.EXPO_PUBLIC_RTDB_MESSAGING_SENDER_ID, ''),
  }),
  cardVaultClientToken: text(process.env.EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN, ''),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+60 3-0000 0000'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@sandbox.invalid'),
  termsOfServiceUrl: text(
    process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
    `${bookingServerOrigin}/terms-of-service/`,
  ),
  statusPictureHost: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_STATUS_PICTURE_HOST, `${bookingServerOrigin}/pictures/status`),
  ),
  // The sandbox serves crew photos under this path; a real host name in production.
  crewPhotoHost: text(process.env.EXPO_PUBLIC_CREW_PHOTO_HOST, '/pictures/crew/'),
  placeholderPicture: text(
    process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE,
    `${bookingServerOrigin}/pictures/placeholder.png`,
  ),
});
