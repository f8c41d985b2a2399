import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; the default is the local fake service.
const apiBaseUrl = process.env.ORVANTA_API_BASE_URL ?? 'http://127.0.0.1:8765/api/';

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
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: {
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    // The web build is served by the service it talks to unless a URL is given.
    sameOriginApi: process.env.ORVANTA_API_BASE_URL === undefined,
    flagUrlTemplate: process.env.ORVANTA_FLAG_URL_TEMPLATE,
  },
};

export default config;
