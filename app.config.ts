import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings come from the environment; the default is the local fake service.
const givenApiBaseUrl = process.env.ORVANTA_API_BASE_URL;
const apiBaseUrl = givenApiBaseUrl ?? 'http://127.0.0.1:8765/api/';

function hostOf(url: string): { protocol: string; hostname: string } | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isLoopback(url: string): boolean {
  const host = hostOf(url)?.hostname ?? '';
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

const isHttps = (url: string) => hostOf(url)?.protocol === 'https:';

// A release build: asked for by name, made by the store profile, or set to production with a
// service on another machine. The PIN and the token must never cross a network in the clear.
const isRelease =
  process.env.ORVANTA_RELEASE === '1' ||
  process.env.EAS_BUILD_PROFILE === 'production' ||
  (process.env.NODE_ENV === 'production' &&
    givenApiBaseUrl !== undefined &&
    !isLoopback(givenApiBaseUrl));
if (isRelease && !isHttps(apiBaseUrl)) {
  const got = givenApiBaseUrl === undefined ? 'it is not set' : `got "${givenApiBaseUrl}"`;
  throw new Error(`A release build needs ORVANTA_API_BASE_URL, an https URL (${got}).`);
}

// The PIN-validation switch sends these four digits in place of a PIN (once the user's own
// PIN has been checked); the service takes them as the switch's mark, not as a PIN.
const pinValidationPlaceholder = process.env.ORVANTA_PIN_VALIDATION_PLACEHOLDER ?? '0000';
if (!/^\d{4}$/.test(pinValidationPlaceholder)) {
  throw new Error(
    `ORVANTA_PIN_VALIDATION_PLACEHOLDER must be four digits (got "${pinValidationPlaceholder}").`,
  );
}

// Brought in by libraries and plugins, used by no feature of the app.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The push project: a services file given to native builds, or its identifiers; neither is committed.
const googleServicesFile = process.env.ORVANTA_GOOGLE_SERVICES_FILE;
const pushPlugins = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

/**
 * The Android build carries the font files itself, one family per file named like the file,
 * so texts never wait for a font at run time; the web build declares them in the page.
 */
const fontsDir = path.join(__dirname, 'assets/fonts');
const androidFonts = readdirSync(fontsDir)
  .filter((file) => file.endsWith('.ttf'))
  .sort()
  .map((file) => ({
    fontFamily: path.basename(file, '.ttf'),
    fontDefinitions: [
      { path: `./assets/fonts/${file}`, weight: Number(/_(\d{3})/.exec(file)?.[1] ?? 400) },
    ],
  }));

/**
 * Since Android 11 the phone answers "can an app open this address?" only for the kinds of
 * address the app names: web pages, mail and phone numbers (links in server pages and the
 * in-app web page).
 */
const LINK_QUERY_SCHEMES = ['https', 'http', 'mailto', 'tel'];
const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: object[];
    };
    const intent = LINK_QUERY_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.orvanta.wallet',
    allowBackup: false,
    blockedPermissions,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo/app_icon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-font', { android: { fonts: androidFonts } }],
    ...pushPlugins,
  ],
  extra: {
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    // The web build is served by the service it talks to unless a URL is given.
    sameOriginApi: process.env.ORVANTA_API_BASE_URL === undefined,
    flagUrlTemplate: process.env.ORVANTA_FLAG_URL_TEMPLATE,
    // The two-factor set-up's " Download": an authenticator app in the store.
    authenticatorStoreUrl:
      process.env.ORVANTA_AUTHENTICATOR_STORE_URL ??
      'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
    pinValidationPlaceholder,
    push: {
      apiKey: process.env.ORVANTA_PUSH_API_KEY,
      appId: process.env.ORVANTA_PUSH_APP_ID,
      messagingSenderId: process.env.ORVANTA_PUSH_SENDER_ID,
      projectId: process.env.ORVANTA_PUSH_PROJECT_ID,
      storageBucket: process.env.ORVANTA_PUSH_STORAGE_BUCKET,
    },
  },
};

export default withLinkQueries(config);
