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
  /** Origins the pay-now pages hand the payment to, which their frame may reach; none in the sandbox. */
  payGatewayOrigins: readonly string[];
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

/** The variables as the build hands them over, each by its full name. */
export type SettingsVariables = Readonly<Record<string, string | undefined>>;

/** Where the booking server is when no variable names it, and where its pay-now pages are then. */
export type DefaultOrigins = {
  bookingServer: string;
  payNow: (bookingServerOrigin: string) => string;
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

/** A list of origins written with spaces or commas between them. */
function originList(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .filter((entry) => entry !== '')
    .map(withoutTrailingSlash);
}

/**
 * The settings from the given variables. The app reads them once below; the
 * web build reads them again to write the response headers of its pages.
 */
export function settingsFrom(env: SettingsVariables, defaults: DefaultOrigins): Settings {
  const bookingServerOrigin = withoutTrailingSlash(
    text(env.EXPO_PUBLIC_BOOKING_SERVER_ORIGIN, defaults.bookingServer),
  );
  return Object.freeze({
    adapters: adapterMode(env.EXPO_PUBLIC_ADAPTERS),
    bookingServerOrigin,
    payNowOrigin: withoutTrailingSlash(
      text(env.EXPO_PUBLIC_PAYNOW_ORIGIN, defaults.payNow(bookingServerOrigin)),
    ),
    payGatewayOrigins: Object.freeze(originList(env.EXPO_PUBLIC_PAY_GATEWAY_ORIGINS)),
    realtimeDatabase: Object.freeze({
      apiKey: text(env.EXPO_PUBLIC_RTDB_API_KEY, ''),
      authDomain: text(env.EXPO_PUBLIC_RTDB_AUTH_DOMAIN, ''),
      databaseURL: text(env.EXPO_PUBLIC_RTDB_DATABASE_URL, `${bookingServerOrigin}/rtdb`),
      projectId: text(env.EXPO_PUBLIC_RTDB_PROJECT_ID, 'sorvane-sandbox'),
      storageBucket: text(env.EXPO_PUBLIC_RTDB_STORAGE_BUCKET, ''),
      messagingSenderId: text(env.EXPO_PUBLIC_RTDB_MESSAGING_SENDER_ID, ''),
    }),
    cardVaultClientToken: text(env.EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN, ''),
    supportPhone: text(env.EXPO_PUBLIC_SUPPORT_PHONE, '+60 3-0000 0000'),
    supportEmail: text(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@sandbox.invalid'),
    termsOfServiceUrl: text(env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, `${bookingServerOrigin}/terms-of-service/`),
    statusPictureHost: withoutTrailingSlash(
      text(env.EXPO_PUBLIC_STATUS_PICTURE_HOST, `${bookingServerOrigin}/pictures/status`),
    ),
    // The sandbox serves crew photos under this path; a real host name in production.
    crewPhotoHost: text(env.EXPO_PUBLIC_CREW_PHOTO_HOST, '/pictures/crew/'),
    placeholderPicture: text(
      env.EXPO_PUBLIC_PLACEHOLDER_PICTURE,
      `${bookingServerOrigin}/pictures/placeholder.png`,
    ),
  });
}

// Each process.env.EXPO_PUBLIC_* must be written out in full: the bundler
// replaces only literal member expressions.
export const settings: Settings = settingsFrom(
  {
    EXPO_PUBLIC_ADAPTERS: process.env.EXPO_PUBLIC_ADAPTERS,
    EXPO_PUBLIC_BOOKING_SERVER_ORIGIN: process.env.EXPO_PUBLIC_BOOKING_SERVER_ORIGIN,
    EXPO_PUBLIC_PAYNOW_ORIGIN: process.env.EXPO_PUBLIC_PAYNOW_ORIGIN,
    EXPO_PUBLIC_PAY_GATEWAY_ORIGINS: process.env.EXPO_PUBLIC_PAY_GATEWAY_ORIGINS,
    EXPO_PUBLIC_RTDB_API_KEY: process.env.EXPO_PUBLIC_RTDB_API_KEY,
    EXPO_PUBLIC_RTDB_AUTH_DOMAIN: process.env.EXPO_PUBLIC_RTDB_AUTH_DOMAIN,
    EXPO_PUBLIC_RTDB_DATABASE_URL: process.env.EXPO_PUBLIC_RTDB_DATABASE_URL,
    EXPO_PUBLIC_RTDB_PROJECT_ID: process.env.EXPO_PUBLIC_RTDB_PROJECT_ID,
    EXPO_PUBLIC_RTDB_STORAGE_BUCKET: process.env.EXPO_PUBLIC_RTDB_STORAGE_BUCKET,
    EXPO_PUBLIC_RTDB_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_RTDB_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN: process.env.EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_TERMS_OF_SERVICE_URL: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
    EXPO_PUBLIC_STATUS_PICTURE_HOST: process.env.EXPO_PUBLIC_STATUS_PICTURE_HOST,
    EXPO_PUBLIC_CREW_PHOTO_HOST: process.env.EXPO_PUBLIC_CREW_PHOTO_HOST,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE: process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE,
  },
  { bookingServer: defaultSandboxOrigin(), payNow: defaultPayNowOrigin },
);
