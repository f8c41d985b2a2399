/*
 * Drives the scanner screen with a fake camera and a fake service, from a read code to the route,
 * snack bar or dialog that follows. A table pairs the scanner's arguments and a code with one of
 * three outcomes, and one test body runs every row: open the scanner, set a fault if the row has
 * one, read the code, check the result. The fault has to be in place before the read, because the
 * read is what sends the request. The remaining tests cover the camera around a request, a refused
 * permission and the size of the reading square.
 */
import { act, screen, within } from '@testing-library/react-native';
import { RouteHelper } from '@/core/route/route';
import type { RouteArgs } from '@/core/route/route_args';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import type { Fault } from '../../../../../mock-server/control';
import { QR_CODES } from '../../../../../mock-server/seed/qr_codes';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { posted } from '../../../../../tests/unit/helpers/money_flow';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import { cutOutSide } from '../qr_code_scanner/scan_overlay';

const service = startFakeService();
// The tests compare shownTexts as a whole list, so a snack bar left over from one test would fail
// the next.
afterEach(() => CustomSnackBar.dismissAll());

type ScannerArgs = RouteArgs['/qr_code_scanner_screen'];
/**
 * Where a scan may lead. The tests look only at the route name and its arguments, not at what
 * these screens draw.
 */
const AMOUNT_ROUTES = [
  R.sendMoneyAmountScreen,
  R.requestMoneyAmountScreen,
  R.cashOutAmountScreen,
  R.makePaymentAmountScreen,
];
/**
 * Taken from the app's own route table, so the component under test is the one registered there.
 * Were the route missing, reading its component in openScanner would throw.
 */
const scannerRoute = RouteHelper.routes.find((r) => r.name === R.qrCodeScannerScreen)!;

/** The demo user signed in, home below the scanner, the camera reading. */
async function openScanner(args: ScannerArgs): Promise<Fakes> {
  const { fakes } = await signedInDevice(service, 'tok-demo');
  // The expected texts are in the untranslated wording, so translations are cleared before
  // anything is drawn.
  messages.clearTranslations();
  await renderWithNav(
    { [R.qrCodeScannerScreen]: scannerRoute.component },
    { stack: [R.bottomNavBar], extraRoutes: AMOUNT_ROUTES },
  );
  // The void drops what toNamed returns, so act does not wait for it; the next line waits for the
  // camera instead, and callers may read a code at once.
  await act(() => void Nav.toNamed(R.qrCodeScannerScreen, args));
  await actUntil(() => fakes.qrScanner.reading);
  return fakes;
}

/**
 * The arguments the amount screen must receive. They are compared as a whole array, so the order
 * and the length count too.
 */
const SALEM = ['salemali', '967772345678'];
const AGENT = ['adenagent', '967733000111'];
const MERCHANT = ['cityshop', '967744000222'];
/**
 * The sentence names the wanted kind, not the one that was read: a merchant code where an agent is
 * wanted gives "the right agent QR code".
 */
const wrongCode = (kind: string) =>
  `Please scan the right ${kind} QR code for a seamless transaction`;

/**
 * The test body tells the three shapes apart by which key is present. In a closing outcome a
 * missing snack or dialog is a claim too: nothing of that sort may be shown.
 */
type Outcome =
  | { opens: string; with: string[] }
  | { closes: true; snack?: string; dialog?: string }
  | { staysOpen: true; snack: string };

/**
 * Each row holds the title, the scanner's arguments, the code, the outcome and a fault or null.
 * Undefined arguments stand for the scanner opened from home, where no kind is wanted and the
 * code's owner decides the operation.
 */
const ROWS: [string, ScannerArgs, string, Outcome, Fault | null][] = [
  [
    'a user code where a user is wanted ("USER" read as "user")',
    ['user', R.sendMoneyAmountScreen],
    QR_CODES.secondUser,
    { opens: R.sendMoneyAmountScreen, with: SALEM },
    null,
  ],
  [
    'a user code for a money request',
    ['user', R.requestMoneyAmountScreen],
    QR_CODES.secondUser,
    { opens: R.requestMoneyAmountScreen, with: SALEM },
    null,
  ],
  [
    'an agent code for a cash out',
    ['agent', R.cashOutAmountScreen],
    QR_CODES.agent,
    { opens: R.cashOutAmountScreen, with: AGENT },
    null,
  ],
  [
    'a merchant code where "Merchant" is wanted',
    ['Merchant', R.makePaymentAmountScreen],
    QR_CODES.merchant,
    { opens: R.makePaymentAmountScreen, with: MERCHANT },
    null,
  ],
  [
    'a wanted kind without charge settings still leads on',
    ['user', R.sendMoneyAmountScreen],
    QR_CODES.noCharges,
    { opens: R.sendMoneyAmountScreen, with: SALEM },
    null,
  ],
  [
    'a merchant code where an agent is wanted',
    ['agent', R.cashOutAmountScreen],
    QR_CODES.merchant,
    { closes: true, dialog: wrongCode('agent') },
    null,
  ],
  [
    'an agent code where a merchant is wanted',
    ['merchant', R.makePaymentAmountScreen],
    QR_CODES.agent,
    { closes: true, dialog: wrongCode('merchant') },
    null,
  ],
  [
    'a merchant code where a user is wanted',
    ['user', R.sendMoneyAmountScreen],
    QR_CODES.merchant,
    { closes: true, dialog: wrongCode('user') },
    null,
  ],
  [
    'from home, an agent code: cash out',
    undefined,
    QR_CODES.agent,
    { opens: R.cashOutAmountScreen, with: AGENT },
    null,
  ],
  [
    'from home, a merchant code: payment',
    undefined,
    QR_CODES.merchant,
    { opens: R.makePaymentAmountScreen, with: MERCHANT },
    null,
  ],
  [
    'from home, a user code: send money, never a request',
    undefined,
    QR_CODES.secondUser,
    { opens: R.sendMoneyAmountScreen, with: SALEM },
    null,
  ],
  [
    'from home, an owner without charge settings',
    undefined,
    QR_CODES.noCharges,
    { closes: true, snack: 'Invalid user type' },
    null,
  ],
  ['from home, a kind without an operation', undefined, QR_CODES.otherKind, { closes: true }, null],
  [
    'a code the service does not know',
    ['user', R.sendMoneyAmountScreen],
    'ORVQR-UNKNOWN',
    { closes: true, snack: 'Invalid QR code' },
    null,
  ],
  [
    'a refusal without texts',
    undefined,
    QR_CODES.merchant,
    { closes: true, snack: 'Request Failed' },
    { path: 'qr-code/scan', kind: 'json', body: { status: 'error' } },
  ],
  [
    'a body that is no JSON',
    undefined,
    QR_CODES.merchant,
    { closes: true, snack: 'Request Failed' },
    { path: 'qr-code/scan', kind: 'nonjson' },
  ],
  [
    'a reply that is not 200',
    undefined,
    QR_CODES.merchant,
    { staysOpen: true, snack: 'Server Error' },
    { path: 'qr-code/scan', kind: 'status', status: 500 },
  ],
];

describe('a scanned code', () => {
  it.each(ROWS)('%s', async (_name, args, code, outcome, fault) => {
    const fakes = await openScanner(args);
    // Set after the scanner has opened and before the read, so the fault meets the scan request.
    if (fault) await service.control.fault(fault);
    await act(() => void fakes.qrScanner.read(code));
    if ('opens' in outcome) {
      await actUntil(() => Nav.currentRoute === outcome.opens);
      // The scanner gave way to the amount screen.
      expect(Nav.stack).toEqual([R.bottomNavBar, outcome.opens]);
      expect(Nav.arguments).toEqual(outcome.with);
      expect(CustomSnackBar.shownTexts).toEqual([]);
    } else if ('closes' in outcome) {
      // Both conditions are needed: the scanner lets its camera go when it unmounts, which need
      // not be the moment the route changes.
      await actUntil(() => Nav.currentRoute === R.bottomNavBar && !fakes.qrScanner.reading);
      // Without an expected snack the list must be empty, as for a wrong kind, where only the
      // dialog speaks.
      expect(CustomSnackBar.shownTexts).toEqual(outcome.snack ? [outcome.snack] : []);
      const dialog = screen.queryByTestId('wrong-qr-dialog');
      if (outcome.dialog) expect(within(dialog!).getByText(outcome.dialog)).toBeTruthy();
      else expect(dialog).toBeNull();
    } else {
      // The snack bar alone would not prove that the scanner is usable again; the camera must also
      // have come back from the wait.
      await actUntil(() => CustomSnackBar.shownTexts.length > 0 && fakes.qrScanner.reading);
      expect(CustomSnackBar.shownTexts).toEqual([outcome.snack]);
      expect(Nav.currentRoute).toBe(R.qrCodeScannerScreen);
    }
    // One read, one request, the code as read.
    expect((await posted(service, 'qr-code/scan')).map((r) => r.form)).toEqual([{ code }]);
  });
});

describe('the scanner', () => {
  it('stops the camera while a code is resolved and shows the wait in its place', async () => {
    const fakes = await openScanner(['merchant', R.makePaymentAmountScreen]);
    // A held reply keeps the screen in its waiting state until the release below, so that state
    // can be looked at.
    await service.control.fault({ path: 'qr-code/scan', kind: 'hold' });
    await act(() => void fakes.qrScanner.read(QR_CODES.merchant));
    await actUntil(() => screen.queryByTestId('qr-scan-wait') !== null);
    // This stop comes from the screen's read handler, which stops the camera before it submits the
    // code.
    expect(fakes.qrScanner.calls).toEqual(['stop']);
    // A stopped camera turns the second read down; the single request counted at the end confirms
    // it.
    expect(fakes.qrScanner.read(QR_CODES.merchant)).toBe(false);
    await service.control.release('qr-code/scan');
    await actUntil(() => Nav.currentRoute === R.makePaymentAmountScreen);
    expect(await posted(service, 'qr-code/scan')).toHaveLength(1);
  });

  it('after a reply that did not come, stays open with a new camera and sends the next code', async () => {
    const fakes = await openScanner(['merchant', R.makePaymentAmountScreen]);
    await service.control.fault({ path: 'qr-code/scan', kind: 'drop' });
    // An agent code does no harm here although a merchant is wanted: the reply that would tell its
    // kind never arrives.
    await act(() => void fakes.qrScanner.read(QR_CODES.agent));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0 && fakes.qrScanner.reading);
    expect(CustomSnackBar.shownTexts).toEqual(['No internet connection']);
    // The wait replaced the first camera view, so the one reading now is the second.
    expect(fakes.qrScanner.shown).toBe(2);
    // An empty read sends nothing.
    await act(() => void fakes.qrScanner.read(''));
    await act(() => void fakes.qrScanner.read(QR_CODES.merchant));
    await actUntil(() => Nav.currentRoute === R.makePaymentAmountScreen);
    expect((await posted(service, 'qr-code/scan')).map((r) => r.form?.code)).toEqual([
      QR_CODES.agent,
      QR_CODES.merchant,
    ]);
  });

  it('closes with "No permission found" when the camera is refused', async () => {
    // openScanner cannot be used here, as it waits for a reading camera and a refused one never
    // reads.
    const { fakes } = await signedInDevice(service, 'tok-demo');
    fakes.qrScanner.permission = false;
    await renderWithNav(
      { [R.qrCodeScannerScreen]: scannerRoute.component },
      { stack: [R.bottomNavBar], extraRoutes: AMOUNT_ROUTES },
    );
    await act(() => void Nav.toNamed(R.qrCodeScannerScreen));
    await actUntil(() => Nav.currentRoute === R.bottomNavBar);
    expect(CustomSnackBar.shownTexts).toEqual(['No permission found']);
    expect(fakes.qrScanner.reading).toBe(false);
  });

  // One side under 400 is enough for the small square: 390 by 844 and 844 by 390 both give 250,
  // while 411 by 891 has neither side under 400 and gives 300.
  it.each([
    [390, 844, 250],
    [844, 390, 250],
    [411, 891, 300],
  ])('on a screen %i by %i reads through a square of %i', (width, height, side) => {
    expect(cutOutSide(width, height)).toBe(side);
  });
});
