import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; the default is the local fake service.
const apiBaseUrl = process.env.ORVANTA_API_BASE_URL ?? 'http://127.0.0.1:8765/api/';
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
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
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
    push: {
      apiKey: process.env.ORVANTA_PUSH_API_KEY,
      appId: process.env.ORVANTA_PUSH_APP_ID,
      messagingSenderId: process.env.ORVANTA_PUSH_SENDER_ID,
      projectId: process.env.ORVANTA_PUSH_PROJECT_ID,
      storageBucket: process.env.ORVANTA_PUSH_STORAGE_BUCKET,
    },
  },
};

export default config;
