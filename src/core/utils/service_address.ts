import { AppConfig } from '@/environment';

/**
 * An address on the service's own site (http or https, the origin of the API base), as it
 * will be fetched; null for any other place. Files named by a reply are fetched only there.
 */
export function serviceAddress(url: string): string | null {
  const text = url.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const parsed = new URL(text);
    const site = new URL(AppConfig.siteBaseUrl);
    return parsed.origin === site.origin && parsed.hostname !== '' ? parsed.toString() : null;
  } catch {
    return null;
  }
}
