import Constants from 'expo-constants';

/** Constant values of the app. */
export class Environment {
  readonly rechargeAmounts: readonly string[] = ['100', '200', '400', '500'];
}

interface BuildExtra {
  apiBaseUrl?: string;
  sameOriginApi?: boolean;
  flagUrlTemplate?: string;
  authenticatorStoreUrl?: string;
  pinValidationPlaceholder?: string;
}

let extraForTests: BuildExtra = {};

function extra(): BuildExtra {
  return { ...((Constants.expoConfig?.extra ?? {}) as BuildExtra), ...extraForTests };
}

function resolveApiBaseUrl(): string {
  const settings = extra();
  // The web build served by the fake service talks to the origin it came from.
  if (settings.sameOriginApi && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  const url = settings.apiBaseUrl ?? 'http://127.0.0.1:8765/api/';
  return url.endsWith('/') ? url : `${url}/`;
}

let apiBaseUrlOverride: string | null = null;

/** Build settings read from the app config. */
export const AppConfig = {
  get apiBaseUrl(): string {
    return apiBaseUrlOverride ?? resolveApiBaseUrl();
  },
  /** The deposit pages live under the site root, the API base without its "api/". */
  get siteBaseUrl(): string {
    return this.apiBaseUrl.replace(/api\/$/, '');
  },
  get flagUrlTemplate(): string {
    return extra().flagUrlTemplate ?? `${this.siteBaseUrl}files/flags/{countryCode}.png`;
  },
  /** An authenticator app's listing in the app store; "" when the build names none. */
  get authenticatorStoreUrl(): string {
    return extra().authenticatorStoreUrl ?? '';
  },
  /** The four digits the PIN-validation switch sends in place of a PIN; "" when not set. */
  get pinValidationPlaceholder(): string {
    const given = extra().pinValidationPlaceholder ?? '';
    return /^\d{4}$/.test(given) ? given : '';
  },
  /** Tests give the settings a build would carry; `null` drops them. */
  setBuildSettingsForTests(settings: Partial<BuildExtra> | null): void {
    extraForTests = settings ?? {};
  },
  /** Tests point the app at their own fake service. */
  setApiBaseUrlForTests(url: string | null): void {
    apiBaseUrlOverride = url;
  },
};
