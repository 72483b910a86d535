// The Expo configuration. The app's own settings (which outside parties it talks
// to) are EXPO_PUBLIC_* variables read by src/settings.ts and inlined at build
// time; with none set, the build talks to the local sandbox:
//   EXPO_PUBLIC_ADAPTERS                 "sandbox" (default) or "production"
//   EXPO_PUBLIC_BOOKING_SERVER_ORIGIN    booking server (default: the sandbox)
//   EXPO_PUBLIC_PAYNOW_ORIGIN            pay-now pages (default: the booking server; in a browser on
//                                        loopback, its other loopback name: a second origin)
//   EXPO_PUBLIC_PAY_GATEWAY_ORIGINS      origins the pay-now pages hand the payment to, which the pay
//                                        page's frame may reach in a browser (spaces or commas between)
//   EXPO_PUBLIC_RTDB_API_KEY, _AUTH_DOMAIN, _DATABASE_URL, _PROJECT_ID,
//   _STORAGE_BUCKET, _MESSAGING_SENDER_ID realtime database
//   EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN  card vault client token
//   EXPO_PUBLIC_SUPPORT_PHONE, EXPO_PUBLIC_SUPPORT_EMAIL
//   EXPO_PUBLIC_TERMS_OF_SERVICE_URL
//   EXPO_PUBLIC_STATUS_PICTURE_HOST, EXPO_PUBLIC_CREW_PHOTO_HOST, EXPO_PUBLIC_PLACEHOLDER_PICTURE
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Sorvane',
  slug: 'sorvane-customer',
  scheme: 'sorvane',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'my.sorvane.customer' },
  android: {
    package: 'my.sorvane.customer',
    adaptiveIcon: {
      backgroundColor: '#ff54b6',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The system asks with these words before "Add to calendar" writes a booking into a calendar.
    ['expo-calendar', { calendarPermission: 'Sorvane adds your bookings to the calendar you choose.' }],
  ],
};

export default config;
