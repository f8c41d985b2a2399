/**
 * Where the set-up's QR code comes from. The picture the service names is loaded only from
 * the service's own host over https: any other address would hand the account's key to
 * someone else. Otherwise the phone draws the code from the key itself.
 */
export function trustedQrImageUrl(
  url: string | null | undefined,
  apiBaseUrl: string,
): string | null {
  if (!url) return null;
  try {
    const picture = new URL(url.trim());
    const service = new URL(apiBaseUrl);
    if (picture.protocol !== 'https:' || picture.username !== '' || picture.password !== '')
      return null;
    return picture.host === service.host ? picture.href : null;
  } catch {
    return null;
  }
}

const ISSUER = 'Orvanta';

/** What an authenticator app reads from the QR code: the account's key under the app's name. */
export function otpauthUri(secret: string, account: string): string {
  const label = encodeURIComponent(account ? `${ISSUER}:${account}` : ISSUER);
  return `otpauth://totp/${label}?secret=${encodeURIComponent(secret)}&issuer=${ISSUER}`;
}
