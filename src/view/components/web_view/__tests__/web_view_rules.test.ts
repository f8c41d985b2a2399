/*
 * Runs the web view's address rules as plain functions, without rendering a view. The first table
 * sends an address through both the navigation decision and the page-start outcome, because the
 * two are independent: a deposit page loads and still ends the payment screen. The later tests
 * cover how the watched addresses are built and how hosts are compared before a page may use
 * camera or microphone.
 */
import {
  hostOf,
  mayCapture,
  navigationDecision,
  pageStartOutcome,
  siteAddresses,
} from '../web_view_rules';

const site = siteAddresses('https://pay.orvanta.test/');

describe('web view addresses', () => {
  test.each([
    // address, navigation decision, page-start outcome
    ['https://pay.orvanta.test/', 'load', 'failed'],
    ['https://pay.orvanta.test/user/deposit/history', 'load', 'succeeded'],
    ['https://pay.orvanta.test/user/deposit', 'load', 'failed'],
    ['https://pay.orvanta.test/user/deposit/history?page=2', 'load', null],
    ['https://pay.orvanta.test/user/deposit/history/', 'load', null],
    ['https://pay.orvanta.test/user/deposit?x=1', 'load', null],
    ['https://pay.orvanta.test/user/deposit/', 'load', null],
    ['https://pay.orvanta.test/user/deposit#done', 'load', null],
    ['https://pay.orvanta.test', 'load', null],
    ['https://gateway.test/user/deposit/history', 'load', null],
    ['http://pay.orvanta.test/user/deposit/history', 'load', null],
    ['about:blank', 'load', null],
    ['about:srcdoc', 'block', null],
    ['javascript:alert(1)', 'block', null],
    ['JavaScript:alert(1)', 'block', null],
    ['file:///data/data/app/shared_prefs.xml', 'block', null],
    ['content://contacts/people', 'block', null],
    ['data:text/html,<script>x</script>', 'block', null],
    ['tel:+967100200', 'external', null],
    ['mailto:help@orvanta.test', 'external', null],
    ['intent://scan/#Intent;scheme=zxing;end', 'external', null],
    ['whatsapp://send?text=hi', 'external', null],
    ['', 'block', null],
    ['/relative/path', 'block', null],
  ])('%s', (url, decision, outcome) => {
    expect(navigationDecision(url)).toBe(decision);
    // The outcome needs an exact string match, so a query, a fragment, an extra "/" or http in
    // place of https all give null, even on the watched host.
    expect(pageStartOutcome(url, site)).toBe(outcome);
  });

  test('the site root may carry a path and a trailing "/"', () => {
    expect(siteAddresses('http://127.0.0.1:8765/')).toEqual({
      home: 'http://127.0.0.1:8765/',
      depositHistory: 'http://127.0.0.1:8765/user/deposit/history',
      deposit: 'http://127.0.0.1:8765/user/deposit',
    });
    // A root without a trailing "/" gains one in home, since the slashes are cut first and one is
    // put back.
    expect(siteAddresses('https://x.test/wallet').home).toBe('https://x.test/wallet/');
  });

  test.each([
    ['https://pay.orvanta.test/kyc/camera', 'https://pay.orvanta.test/start', true],
    ['https://PAY.orvanta.test:8443/x', 'https://pay.orvanta.test/start', true],
    ['https://evil.test/pay.orvanta.test', 'https://pay.orvanta.test/start', false],
    ['https://user@evil.test/', 'https://evil.test.pay.orvanta.test/', false],
    ['https://pay.orvanta.test/x', '', false],
    ['about:blank', 'about:blank', false],
  ])('capture from %s in a view opened at %s: %s', (page, opened, allowed) => {
    // Only hosts are compared, so port 8443 and capitals make no difference. In the last row both
    // hosts are empty, and an empty opened host refuses even an identical address.
    expect(mayCapture(page, opened)).toBe(allowed);
  });

  test('hosts', () => {
    // The part up to "@" is skipped, the host ends at ":" and is lowercased.
    expect(hostOf('https://a:b@Host.test:80/p?q')).toBe('host.test');
    expect(hostOf('tel:123')).toBe('');
  });
});
