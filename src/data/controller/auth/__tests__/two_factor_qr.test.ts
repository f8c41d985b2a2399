/*
 * Checks the two sources of a set-up QR picture: an address from the service, passed on only when
 * its scheme, host and port match the API's and null otherwise, and an otpauth link built locally
 * from key and account.
 */
import { otpauthUri, trustedQrImageUrl } from '../two_factor_qr';

/**
 * Its path plays no part in the match: /qr/5.png lies outside /api/ and is still accepted.
 */
const API = 'https://api.orvanta.test/api/';

describe('the QR picture of the two-factor set-up', () => {
  // The user-before-host row has the API's own origin, so comparing origins alone would not refuse
  // it.
  it.each<[string, string | null | undefined, string | null]>([
    [
      'on the service over https',
      'https://api.orvanta.test/qr/5.png',
      'https://api.orvanta.test/qr/5.png',
    ],
    [
      'in capitals, blanks around',
      ' HTTPS://API.ORVANTA.TEST/qr/5.png ',
      'https://api.orvanta.test/qr/5.png',
    ],
    ['on the service over http', 'http://api.orvanta.test/qr/5.png', null],
    ['on a chart service', 'https://qr.example.com/chart?data=otpauth%3A%2F%2Ftotp', null],
    ['on a host that only starts alike', 'https://api.orvanta.test.example.com/qr.png', null],
    ['on a host that only ends alike', 'https://evilapi.orvanta.test/qr.png', null],
    ['on another port of the service', 'https://api.orvanta.test:8443/qr.png', null],
    ['with a user before the host', 'https://qr.example.com@api.orvanta.test/qr.png', null],
    ['without a scheme', '//api.orvanta.test/qr.png', null],
    ['a path alone', '/qr/5.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script', 'javascript:alert(1)', null],
    ['"null"', 'null', null],
    ['empty', '', null],
    ['none', null, null],
  ])('a picture %s (%j)', (_, url, shown) => {
    expect(trustedQrImageUrl(url, API)).toBe(shown);
  });

  it('a service with a port of its own: pictures from that port only', () => {
    const api = 'https://127.0.0.1:8443/api/';
    expect(trustedQrImageUrl('https://127.0.0.1:8443/q.png', api)).toBe(
      'https://127.0.0.1:8443/q.png',
    );
    // Without a port, https means 443, which differs from 8443.
    expect(trustedQrImageUrl('https://127.0.0.1/q.png', api)).toBeNull();
  });

  it('drawn on the phone, holds the key under the app and the account', () => {
    expect(otpauthUri('JBSWY3DPEHPK3PXP', 'demo user')).toBe(
      'otpauth://totp/Orvanta%3Ademo%20user?secret=JBSWY3DPEHPK3PXP&issuer=Orvanta',
    );
    // Unescaped, the & would end the secret at K2; an empty account also drops the %3A separator.
    expect(otpauthUri('K2&x', '')).toBe('otpauth://totp/Orvanta?secret=K2%26x&issuer=Orvanta');
  });
});
