/** What the in-app web view does with addresses: pure rules, so they can be tested as a table. */

export type NavigationDecision = 'load' | 'external' | 'block';

/** Never loaded and never handed on: they run code or reach files on the phone. */
const BLOCKED_SCHEMES = new Set([
  'javascript',
  'file',
  'content',
  'data',
  'blob',
  'chrome',
  'about',
]);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Inside the view only web pages (and the empty page) load; any other scheme (tel:,
 * mailto:, an app's own) is for the phone to open, and the view stays where it is.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (url === 'about:blank') return 'load';
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === null || BLOCKED_SCHEMES.has(scheme)) return 'block';
  return 'external';
}

export interface SiteAddresses {
  home: string;
  depositHistory: string;
  deposit: string;
}

/** The watched pages under the site root (the API base without "api/"), no trailing "/". */
export function siteAddresses(siteBaseUrl: string): SiteAddresses {
  const root = siteBaseUrl.replace(/\/+$/, '');
  return {
    home: `${root}/`,
    depositHistory: `${root}/user/deposit/history`,
    deposit: `${root}/user/deposit`,
  };
}

export type PageOutcome = 'failed' | 'succeeded' | null;

/** A page that starts at one of the watched addresses, exactly, ends the payment page. */
export function pageStartOutcome(url: string, site: SiteAddresses): PageOutcome {
  if (url === site.home) return 'failed';
  if (url === site.depositHistory) return 'succeeded';
  if (url === site.deposit) return 'failed';
  return null;
}

/** The host of a web address, lower case; empty for anything else. */
export function hostOf(url: string): string {
  if (navigationDecision(url) !== 'load' || url === 'about:blank') return '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Camera and microphone only for pages on the host the view was opened with. */
export function mayCapture(pageUrl: string, openedUrl: string): boolean {
  const host = hostOf(openedUrl);
  return host !== '' && hostOf(pageUrl) === host;
}
