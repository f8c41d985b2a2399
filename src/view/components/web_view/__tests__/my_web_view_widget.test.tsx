/*
 * Drives the in-app web page through a fake web view and checks what each address does to the
 * navigation stack, the snack bars and the links handed to the phone. Each test starts with
 * `open`, which installs new fakes and pushes the page over `/home`; `navigate` then plays the
 * page moving to another address.
 */
import { act, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { readWebPageArguments } from '@/core/route/route';
import { AppConfig } from '@/environment';
import { installFakes, type Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { MyWebViewScreen } from '@/view/screens/web_view/mywebview_screen';

const SITE = 'https://pay.orvanta.test';
let fakes: Fakes;

function WebRoute() {
  // Reads the address from the route arguments, as passed to `toNamed`; arguments that give no
  // props render nothing.
  const props = readWebPageArguments(Nav.arguments);
  return props ? <MyWebViewScreen {...props} /> : null;
}

async function open(url: string) {
  fakes = installFakes();
  await renderWithNav(
    { '/my_webView_screen': WebRoute },
    { stack: ['/home'], extraRoutes: ['/add_money_history_screen'] },
  );
  // `void` drops the result of `toNamed`, so `act` does not wait for it.
  await act(async () => void Nav.toNamed('/my_webView_screen', url));
}

// The API address is set on the same host as `SITE`, which the deposit addresses below are built
// from; null afterwards withdraws the override.
beforeAll(() => AppConfig.setApiBaseUrlForTests(`${SITE}/api/`));
afterAll(() => AppConfig.setApiBaseUrlForTests(null));
afterEach(() => act(() => CustomSnackBar.dismissAll()));

const navigate = (url: string) => act(async () => void fakes.webView.navigate(url));

describe('in-app web page', () => {
  // The address with `?page=2` leaves the stack alone, while the one without a query swaps the web
  // page for the history screen. `/home` stays beneath, and a single message is shown.
  test('the deposit history page replaces the screen with the deposit history, once', async () => {
    await open('https://gateway.test/pay?id=1');
    expect(fakes.webView.loaded).toEqual(['https://gateway.test/pay?id=1']);
    await navigate(`${SITE}/user/deposit/history?page=2`);
    expect(Nav.stack).toEqual(['/home', '/my_webView_screen']);
    await navigate(`${SITE}/user/deposit/history`);
    expect(Nav.stack).toEqual(['/home', '/add_money_history_screen']);
    expect(CustomSnackBar.shownTexts).toEqual(['Request Success']);
  });

  test.each([`${SITE}/`, `${SITE}/user/deposit`])('%s closes the screen as failed', async (url) => {
    await open('https://gateway.test/pay');
    await navigate(url);
    expect(Nav.stack).toEqual(['/home']);
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
  });

  test('outside schemes go to the phone only when an app takes them; the page stays', async () => {
    await open('https://gateway.test/pay');
    // With `mailto` no longer openable, `tel` is the only one of the four addresses that may reach
    // the phone.
    fakes.links.openableSchemes.delete('mailto');
    for (const url of [
      'tel:+967100',
      'mailto:x@y.test',
      'javascript:steal()',
      'file:///etc/hosts',
    ]) {
      // Starts as true so that the false checked below can only come from `navigate`.
      let loaded = true;
      await act(async () => {
        loaded = fakes.webView.navigate(url);
      });
      expect(loaded).toBe(false);
    }
    expect(fakes.links.opened).toEqual(['tel:+967100']);
    expect(Nav.currentRoute).toBe('/my_webView_screen');
    expect(fakes.webView.current?.captureHost).toBe('gateway.test');
  });

  // The screen itself still opens; only the load is held back.
  test('an address that is no web page loads nothing', async () => {
    await open('javascript:alert(1)');
    expect(screen.getByTestId('my-web-view')).toBeTruthy();
    expect(fakes.webView.loaded).toEqual([]);
  });
});
