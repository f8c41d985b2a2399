/*
 * Drives the bill payment screens against one fake service and checks both what the user sees and
 * what the service received or stored. The cases start from openHome, which resolves when the home
 * data is there; payment cases go on with fillElectricity, history cases with openHistory.
 * Settings are seeded before the screens open, while faults are set after they have loaded, so
 * that a fault meets the request under test and not the first load. Waits go through actUntil,
 * because routes, dialogs and snack bars that depend on a reply appear some time after the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Decimal from 'decimal.js';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { PaybillController, RECEIPT_FOLDER } from '@/data/controller/payBill/paybill_controller';
import { filePicker } from '@/platform/file_picker';
import type { FakeFilePicker } from '@/platform/file_picker/fake';
import { mediaSaver } from '@/platform/media_saver';
import type { FakeMediaSaver } from '@/platform/media_saver/fake';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { RIAL_SETTINGS, openMoneyFlow } from '../../../../../tests/unit/helpers/money_flow';

/**
 * Shared by the helpers below and by openMoneyFlow, so what a case seeds or faults is what its
 * screens meet.
 */
const service = startFakeService();
// Several cases compare the whole of shownTexts, so a bar left over from the case before would
// fail them.
afterEach(() => CustomSnackBar.dismissAll());

/**
 * The flow's own screens. R.otpScreen is reached as well, though it is not listed here.
 */
const ROUTES = [
  R.payBillHomeScreen,
  R.payBillOrganizationScreen,
  R.payBillPinScreen,
  R.payBillSuccessScreen,
  R.payBillHistoryScreen,
];

/**
 * Both callers run this before openHome, so the screens open with the setting already in place.
 */
const codesOff = () =>
  act(() => service.control.seed({ generalSetting: { otp_verification: '0' } }));
/**
 * The balance as the service holds it, not as the screen shows it. It is a string, which is why
 * the payment case compares it with Decimal's toFixed().
 */
const rials = () => service.server.state().wallets.find((w) => w.id === 1)!.balance;
const requests = () => act(() => service.control.requests());
/**
 * The method is checked too, so another kind of request to the same path would not be counted as a
 * payment.
 */
const posted = async () =>
  (await requests()).filter((r) => r.path === 'pay/bill' && r.method === 'POST');
/**
 * getByTestId throws when nothing matches, so each press also proves that its target is on the
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const swipe = () => dragSwipe(5, [330]);
/**
 * The cast changes the type and nothing at run time: willPick exists just because the test setup
 * puts the fake behind this import. The same holds for the saver below.
 */
const picker = () => filePicker as FakeFilePicker;
const saver = () => mediaSaver as FakeMediaSaver;

/** The demo user on the bill home screen, the data loaded. */
function openHome(stored: Record<string, string | boolean> = {}) {
  // The stored values of a case are spread last, so they win over the default settings.
  return openMoneyFlow(service, {
    routes: ROUTES,
    controller: PaybillController,
    // The exact opposite of the home screen's own loading test, so the tiles have replaced the
    // placeholders when a case starts to press them.
    ready: (c) => c.loaded && !c.isLoading,
    stored: { [Keys.generalSettingKey]: RIAL_SETTINGS, ...stored },
  });
}

/** The electricity form filled in, every kind, the district found by the menu's search. */
async function fillElectricity(amount: string) {
  press('utility-1');
  await actUntil(() => screen.queryByTestId('bill-continue') !== null);
  fireEvent.changeText(screen.getByTestId('bill-form-meter_number'), '445566');
  press('bill-form-district');
  // Capitals find "Khormaksar", so the search ignores letter case; the missing "Crater" proves
  // that the list was really narrowed.
  fireEvent.changeText(screen.getByTestId('bill-form-district-search'), 'KHOR');
  expect(screen.queryByTestId('bill-form-district-option-Crater')).toBeNull();
  press('bill-form-district-option-Khormaksar');
  press('bill-form-tariff-1');
  // The third option is pressed before the first, so the upload check also pins the order in which
  // the chosen services are sent.
  press('bill-form-services-2');
  press('bill-form-services-0');
  // The answer must be ready before the press that asks for it. The 300 is the file size that the
  // upload check finds again.
  picker().willPick('copy.pdf', 300, 'application/pdf');
  // The async act lets the picked file settle into the form before the amount is typed.
  await act(async () => press('bill-form-bill_copy'));
  fireEvent.changeText(screen.getByTestId('bill-amount'), amount);
}

describe('a bill', () => {
  it('checks the form first, then goes through the PIN screen and the code step as one upload', async () => {
    const c = await openHome();
    press('utility-1');
    await actUntil(() => screen.queryByTestId('bill-continue') !== null);
    press('bill-continue');
    // The text field says so under itself; the snack bar lists every required entry.
    expect(screen.getByText('Meter number is required')).toBeTruthy();
    // One bar holds the five entries, one to a line in the order of the form; comparing the whole
    // list also proves that no second bar was shown.
    expect(CustomSnackBar.shownTexts).toEqual([
      'meter Number is required\nDistrict is required\nTariff is required\n' +
        'Services is required\nBill copy is required',
    ]);
    // fillElectricity starts by pressing the utility's tile, so the home screen has to be in front
    // again.
    act(() => Nav.back());
    await fillElectricity('1500');
    press('bill-continue');
    await actUntil(() => Nav.currentRoute === R.payBillPinScreen);
    // 1500 lies in the second band: 0.5 % + 5.
    const card = within(screen.getByTestId('account-details-card'));
    // 0.5 % of 1500 is 7.50, plus 5 makes the charge 12.50, and both together make the total
    // 1512.50.
    for (const text of ['YER1500.0', 'YER12.50', 'YER1512.50'])
      expect(card.getByText(text)).toBeTruthy();

    // A PIN alone is not enough while codes are on: the first submit stops at the missing channel,
    // and the second opens the confirmation.
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    press('money-pin-submit');
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Please Select otp Field');
    press('otp-type-sms');
    press('money-pin-submit');
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // The balance left after the amount and its charge. getByText throws when the text is missing,
    // so the line fails without a matcher.
    expect(dialog.getByText(`YER${new Decimal(c.currentBalance).minus('1512.5').toFixed(2)}`));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);

    const [upload] = await posted();
    expect(upload.headers.authorization).toBe('Bearer tok-demo');
    // Comparing entries instead of an object pins the order of the fields as well: the fixed ones
    // first, then the form's answers. A list is sent as one indexed field per choice.
    expect(Object.entries(upload.form!)).toEqual([
      ['utility_id', '1'],
      ['amount', '1500'],
      ['otp_type', 'sms'],
      ['pin', '1234'],
      ['meter_number', '445566'],
      ['district', 'Khormaksar'],
      ['tariff', 'Commercial'],
      ['services[0]', 'Late fee waiver'],
      ['services[1]', 'Paper bill'],
    ]);
    // The file travels apart from the text fields, and its part says application/octet-stream
    // although the picker reported application/pdf.
    expect(upload.files?.map((f) => [f.name, f.filename, f.contentType, f.size])).toEqual([
      ['bill_copy', 'copy.pdf', 'application/octet-stream', 300],
    ]);
    // The service makes up this id, so it is read from its state instead of being written into the
    // test.
    const actionId = service.server.state().otp.actions[0].action_id;
    expect(Nav.arguments).toEqual([actionId, R.payBillSuccessScreen, 'sms']);
  });

  it('without codes ends pending, the stored symbol on the dialog, the money taken', async () => {
    await codesOff();
    // Read before anything is paid, as the starting point for the check of the 810 taken.
    const before = rials();
    await openHome({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await fillElectricity('800');
    // The stored PIN: straight to the confirmation, which offers no channel here.
    press('bill-continue');
    expect(within(screen.getByTestId('confirm-dialog')).queryByText('Select Otp Type')).toBeNull();
    swipe();
    await actUntil(() => screen.queryByTestId('pending-dialog') !== null);
    // Form fields are text, so a missing channel arrives as the word "null". The PIN is the stored
    // one, as no PIN screen asked for it.
    expect((await posted())[0].form).toMatchObject({
      amount: '800',
      otp_type: 'null',
      pin: '1234',
    });
    // 800 lies in the first band: 1 % + 2.
    expect(rials()).toBe(new Decimal(before).minus('810').toFixed());
    const pending = within(screen.getByTestId('pending-dialog'));
    expect(pending.getByText(/^Bill Payment is\s*Pending$/)).toBeTruthy();
    expect(pending.getByText('After admin approve your request bill payment will be completed'));
    // 800 plus the charge of 8 + 2, written with the stored symbol where the PIN screen of the
    // case above shows YER.
    expect(pending.getByText('﷼810.00')).toBeTruthy();
    // The new bill stands first in the service's records; status "0" is the one shown as pending,
    // and its reference must be the one on the dialog.
    const bill = service.server.state().payBill.records[0];
    expect([bill.status, pending.getByText(`#${bill.trx}`) !== null]).toEqual(['0', true]);
    expect(CustomSnackBar.shownTexts).toContain('Bill Completed Successfully');
  });

  // The last column picks the branch below. The empty object of the second row leaves the passcode
  // out of the stored values.
  it.each([
    ['a PIN kept on the phone leads to the dialog', { [Keys.passcode]: '1234' }, 'dialog'],
    ['no PIN kept ("-1") opens the PIN screen', {}, 'pin screen'],
  ])('with PIN validation off and channels offered, %s', async (_, kept, to) => {
    await openHome({ [Keys.isPinValidationSet]: false, ...kept });
    await fillElectricity('100');
    press('bill-continue');
    if (to === 'pin screen') {
      await actUntil(() => Nav.currentRoute === R.payBillPinScreen);
      return expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    }
    // The dialog asks for the channel before a swipe goes through.
    swipe();
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    // The refused swipe leaves the dialog open, so the channel can be chosen in it and the same
    // swipe made again.
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByTestId('otp-type-email'));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    expect((await posted())[0].form).toMatchObject({ otp_type: 'email', pin: '1234' });
  });

  it('refused with another code shows the reply’s own texts, closes the dialog and keeps the form', async () => {
    await codesOff();
    await openHome({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await fillElectricity('100');
    // Path and method together limit the fault to the payment itself; it is set once the form is
    // filled, so the loads before it are answered normally.
    await act(() =>
      service.control.fault({
        path: 'pay/bill',
        method: 'POST',
        kind: 'status',
        status: 422,
        body: { status: 'error', message: { error: ['The meter number is unknown.'] } },
      }),
    );
    press('bill-continue');
    swipe();
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['The meter number is unknown.']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The picked file is still named on the form, so the user can correct the meter number without
    // choosing the copy again.
    expect(screen.getByTestId('bill-form-bill_copy-name')).toHaveTextContent('copy.pdf');
    expect(Nav.currentRoute).toBe(R.payBillOrganizationScreen);
  });

  it('stops at the amount checks in their order; the balance is taken without the charge', async () => {
    const c = await openHome();
    // Everything but the amount is filled in, so the form's own checks pass and the amount checks
    // are the ones that speak.
    await fillElectricity('');
    // Returns the newest text, since the bars of earlier tries may still be in the list. The
    // checks answer within the press, so nothing is awaited.
    const continueWith = (amount: string) => {
      fireEvent.changeText(screen.getByTestId('bill-amount'), amount);
      press('bill-continue');
      return CustomSnackBar.shownTexts.at(-1);
    };
    expect(continueWith('')).toBe('Enter Amount');
    expect(continueWith('0')).toBe('Enter Valid Amount');
    // A third place would be charged and totalled in cents it does not have.
    expect(continueWith('10.555')).toBe('Enter Valid Amount');
    // Built from the current balance, so the case does not depend on the seeded figure.
    expect(continueWith(new Decimal(c.currentBalance).plus(1).toFixed())).toBe(
      'Insufficient Balance',
    );
    // One hundredth below the lower limit of 10; the next line is one hundredth above the upper
    // limit of 50000.
    expect(continueWith('9.99')).toBe('Enter Valid Amount');
    expect(continueWith('50000.01')).toBe('Enter Valid Amount');
    expect(Nav.currentRoute).toBe(R.payBillOrganizationScreen);
    expect(screen.getByTestId('limit-line')).toHaveTextContent('Limit: 10 - 50000 YER');
  });
});

describe('the home screen', () => {
  it('shows the open utilities and the first ten of the latest bills with their status', async () => {
    await openHome();
    expect(['utility-1', 'utility-2', 'utility-3'].every((id) => screen.queryByTestId(id))).toBe(
      true,
    );
    const rows = screen.getAllByTestId('latest-bill');
    // The history case below lists twelve bills for the same user, so ten rows prove the cut and
    // not just a short list.
    expect(rows).toHaveLength(10);
    expect(within(rows[0]).getByText('PB500012')).toBeTruthy();
    // The three newest bills have three different statuses, so these rows cover each label once.
    expect(within(rows[0]).getByText('Pending')).toBeTruthy();
    expect(within(rows[1]).getByText('Succeed')).toBeTruthy();
    expect(within(rows[2]).getByText('Rejected')).toBeTruthy();
  });

  it('opens a utility without a form with only the amount and its limits', async () => {
    await openHome();
    press('utility-3');
    await actUntil(() => screen.queryByTestId('bill-continue') !== null);
    // The pattern matches the form's entries but not bill-continue or bill-amount, which stay on
    // the screen.
    expect(screen.queryByTestId(/^bill-form-/)).toBeNull();
    // The water form's select without options is left out, and so never required.
    act(() => Nav.back());
    press('utility-2');
    await actUntil(() => screen.queryByTestId('bill-form-subscriber_number') !== null);
    expect(screen.queryByTestId('bill-form-zone')).toBeNull();
    press('bill-continue');
    // The whole text is compared, so a demand for the zone in the same bar would fail here.
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Subscriber Number is required');
  });
});

describe('the history', () => {
  async function openHistory() {
    const c = await openHome();
    press('bills-see-all');
    // The first page must be in and the pager idle before a case asks for the next one.
    await actUntil(() => c.pager.page === 1 && !c.pager.loading);
    return c;
  }

  it('pages to its end, each row with its status; a receipt is kept as a PDF and opened', async () => {
    const c = await openHistory();
    // Twelve bills in pages of five come as 5, 5 and 2, so two more loads reach the end.
    expect(screen.getAllByTestId('money-history-card')).toHaveLength(5);
    await act(() => c.pager.loadNext());
    await act(() => c.pager.loadNext());
    expect(c.pager.items.map((b) => b.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(c.hasNext()).toBe(false);

    press('receipt-12');
    expect(screen.getByTestId('receipt-downloading')).toBeTruthy();
    // Two waits, because the receipt may be opened before the spinner gives way to the button
    // again.
    await actUntil(() => saver().opened.length === 1);
    await actUntil(() => screen.queryByTestId('receipt-12') !== null);
    const [opened] = saver().opened;
    expect(opened.mimeType).toBe('application/pdf');
    // Just the shape of the digits is fixed, so the kept copy is then looked up by the name
    // actually used.
    expect(opened.file.name).toMatch(/^receipt-12-\d{8}-\d{9}\.pdf$/);
    const kept = saver().kept.get(`${RECEIPT_FOLDER}/${opened.file.name}`)!;
    // latin1 turns each byte into one character, so binary content can be searched as text;
    // [\s\S]* also runs across line breaks. The bill's reference shows that the right receipt was
    // kept.
    expect(Buffer.from(kept.bytes).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*PB500012/);
    const download = (await requests()).find((r) => r.path === 'pay/bill/download/12')!;
    expect(download.headers.authorization).toBe('Bearer tok-demo');
  });

  it('takes a later page whose status says "Success" in another letter case', async () => {
    const c = await openHistory();
    // The query limits the fault to page 2. The first page is already loaded, so its five bills
    // stay and bill 99 is added behind them.
    await act(() =>
      service.control.fault({
        path: 'pay/bill/history',
        query: { page: '2' },
        kind: 'json',
        body: {
          status: 'Success',
          data: { history: { data: [{ id: 99, trx: 'PB99', status: '0' }], next_page_url: null } },
        },
      }),
    );
    await act(() => c.pager.loadNext());
    expect(c.pager.items.map((b) => b.id)).toEqual([12, 11, 10, 9, 8, 99]);
    // A status compared by exact case would have been taken for a refusal and shown a bar.
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });

  it.each([
    [
      'a refusal that is not JSON',
      'status',
      { status: 500, body: '<html>oops</html>' },
      'Bill downloading failed',
    ],
    ['a dropped socket', 'drop', { times: 3 }, 'Bill downloading failed'],
    [
      'a refusal with its texts',
      'status',
      { status: 403, body: { status: 'error', message: { error: ['Receipt not ready'] } } },
      'Receipt not ready',
    ],
  ])('shows %s and gives the button back', async (_, kind, fault, text) => {
    await openHistory();
    // The cast is for the compiler: "drop" is passed on unchanged at run time.
    await act(() =>
      service.control.fault({
        path: 'pay/bill/download/12',
        kind: kind as 'status',
        ...fault,
      }),
    );
    press('receipt-12');
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual([text]);
    // The button is back in place of the spinner, so the user can try again, and nothing was
    // handed to a viewer.
    expect(screen.getByTestId('receipt-12')).toBeTruthy();
    expect(saver().opened).toEqual([]);
  });

  it('says "File Not Found" when no viewer opens the kept receipt', async () => {
    await openHistory();
    // The download itself succeeds here; it is the opening of the kept file that is answered with
    // false.
    saver().openAnswer = false;
    press('receipt-11');
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['File Not Found']);
  });

  it('shows a bill’s details with its entries and its attachment under the file path', async () => {
    await openHistory();
    // The third row is bill 10, after 12 and 11. It is the rejected one, so its sheet has a reason
    // to show.
    fireEvent.press(screen.getAllByTestId('money-history-card')[2]);
    const sheet = within(screen.getByTestId('money-details-sheet'));
    for (const text of ['PB500010', 'Aden Electricity', 'Crater', 'Reject Reason'])
      expect(sheet.getByText(text)).toBeTruthy();
    expect(sheet.getByText('The meter number does not match the account.')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('attachment-download'));
    await actUntil(() => saver().downloads.length === 1);
    // The folder comes in front of the bill's own file name, which gives a full address on the
    // service.
    expect(saver().downloads[0]).toBe(
      `${service.server.url}/files/bill-attachments/bill-copy-10.pdf`,
    );
  });
});
