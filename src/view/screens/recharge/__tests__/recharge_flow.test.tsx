/*
 * Takes a recharge from the operator screen to the posted form, the wallet balance and the closing
 * screen, with the real controller against a fake service. Most tests share one path:
 * openOperators loads the page, toForm picks a tile and types a number, then enterPin and swipe
 * confirm. Settings such as codesOff and the stored PIN come before openOperators, while a fault
 * is set just before the request it should meet. Further tests cover the checks of the form, a
 * submit without an operator and the paged history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { RechargeContrller } from '@/data/controller/recharge/recharge_controller';
import { contacts } from '@/platform/contacts';
import type { FakeContacts } from '@/platform/contacts/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { RIAL_SETTINGS, openMoneyFlow } from '../../../../../tests/unit/helpers/money_flow';

const service = startFakeService();
// Many checks compare the full list of shown texts, so each test has to start with none.
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [
  R.rechargeOperatorScreen,
  R.rechargeScreen,
  R.rechargePinScreen,
  R.rechargeSuccessScreen,
  R.rechargeHistoryScreen,
];

/**
 * Without codes a recharge skips the code step: it posts otp_type as the text "null" and ends in
 * success instead of on the code screen.
 */
const codesOff = () => service.control.seed({ generalSetting: { otp_verification: '0' } });
/**
 * The balance is kept as text, so a test that calculates with it converts it to a number and back.
 */
const rials = () => service.server.state().wallets.find((w) => w.id === 1)!.balance;
// Read inside act: a list's redraw timer may fire meanwhile.
const requests = () => act(() => service.control.requests());
/**
 * The page data is fetched with GET from the same path, so the method has to be checked as well.
 */
const posted = async () =>
  (await requests()).filter((r) => r.path === 'mobile/recharge' && r.method === 'POST');
/**
 * Confirms on the PIN screen and in the dialog alike. The tests do not await it; each one waits
 * for the result it expects.
 */
const swipe = () => dragSwipe(5, [330]);
/** The PIN screen is on top and drawn. */
const onPinScreen = () =>
  Nav.currentRoute === R.rechargePinScreen && screen.queryByTestId('money-pin-field') !== null;

/** The demo user on the operator screen, the operators loaded. */
async function openOperators(
  stored: Record<string, string | boolean> = {},
): Promise<{ c: RechargeContrller }> {
  // Entries in stored are spread last, so a test's own value wins over the default settings under
  // the same key.
  const c = await openMoneyFlow(service, {
    routes: ROUTES,
    controller: RechargeContrller,
    // Both parts are waited for, so that no test presses a tile while the page is still loading.
    ready: (flow) => flow.operators.length === 4 && !flow.isLoading,
    stored: { [Keys.generalSettingKey]: RIAL_SETTINGS, ...stored },
  });
  return { c };
}

/** An operator's kind tile, then the number typed into the form. */
async function toForm(tile: string, number: string) {
  // The tile joins the operator and the kind of recharge, as in "yemen_mobile-Balance" or
  // "you-Offer".
  fireEvent.press(screen.getByTestId(`operator-${tile}`));
  // The form has drawn (and so started afresh).
  await actUntil(() => screen.queryByTestId('recharge-continue') !== null);
  // An empty number leaves the field empty, which the tests for contacts and recent recharges
  // build on.
  fireEvent.changeText(screen.getByTestId('counterpart-field'), number);
}

/**
 * Without otp no channel is chosen. That is right when codes are off; when they are on, the submit
 * is refused.
 */
function enterPin(otp?: string) {
  if (otp) fireEvent.press(screen.getByTestId(`otp-type-${otp}`));
  fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
  fireEvent.press(screen.getByTestId('money-pin-submit'));
}

describe('a recharge', () => {
  it('of an amount goes through the PIN screen and the code step with the exact form', async () => {
    await openOperators();
    expect(screen.queryByTestId('operator-why-Offer')).toBeNull();
    await toForm('yemen_mobile-Balance', '771112233');
    // Yemen Mobile tops up an amount on a pre-paid line: no SIM choice.
    expect(screen.queryByTestId('recharge-sim-type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    await actUntil(onPinScreen);
    // 100 lies in the first band: 1 % + 1.
    const card = within(screen.getByTestId('account-details-card'));
    // Amount, charge and total: 100 * 1 % + 1 = 2, and 100 + 2 = 102.
    for (const text of ['YER 100.00', 'YER 2.00', 'YER 102.00'])
      expect(card.getByText(text)).toBeTruthy();

    // The first try leaves the channel out and must stop at the message; the second chooses SMS
    // and reaches the confirmation.
    enterPin();
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    enterPin('sms');
    expect(screen.getByText('Confirm to Recharge')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);

    const [post] = await posted();
    // Comparing the entries rather than the object also fixes the order of the fields. Fields
    // without a value are still sent, as empty text.
    expect(Object.entries(post.form!)).toEqual([
      ['mobile', '771112233'],
      ['amount', '100'],
      ['otp_type', 'sms'],
      ['pin', '1234'],
      ['operator_id', '1'],
      ['recharge_type', 'Balance'],
      ['recharge_sim_type', 'PrePaid'],
      ['offer_id', ''],
      ['units', ''],
    ]);
    // The code screen needs the action the service created, the route to open afterwards and the
    // channel, in that order.
    const actionId = service.server.state().otp.actions[0].action_id;
    expect(Nav.arguments).toEqual([actionId, R.rechargeSuccessScreen, 'sms']);
  });

  it('of an offer opens the PIN screen from the offer and ends on the success dialog', async () => {
    await codesOff();
    // Read before the recharge, so that the difference afterwards is what this one recharge cost.
    const before = rials();
    await openOperators();
    await toForm('you-Offer', '733445566');
    fireEvent.press(screen.getByTestId('recharge-sim-type'));
    fireEvent.press(screen.getByTestId('recharge-sim-type-option-PostPaid'));
    // The SIM type decides which offers are listed: after the change to PostPaid the prepaid list
    // is gone.
    expect(screen.queryByTestId('recharge-offers-prepaid')).toBeNull();
    fireEvent.press(within(screen.getByTestId('recharge-offers-postpaid')).getByText('Net 10 GB'));
    await actUntil(onPinScreen);
    enterPin();
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);

    expect((await posted())[0].form).toEqual({
      mobile: '733445566',
      amount: '3000.00',
      otp_type: 'null',
      pin: '1234',
      operator_id: '2',
      recharge_type: 'Offer',
      recharge_sim_type: 'PostPaid',
      offer_id: '302',
      units: '',
    });
    // 3000 lies in the second band: 0.5 % + 5.
    expect(rials()).toBe(String(Number(before) - 3020));
    // The charge is 3000 * 0.5 % + 5 = 20, so the dialog must show the same 3020 that left the
    // wallet.
    const dialog = within(screen.getByTestId('success-dialog'));
    expect(dialog.getByText('Phone Number')).toBeTruthy();
    expect(dialog.getByText('733445566')).toBeTruthy();
    expect(dialog.getByText('﷼ 3020.00')).toBeTruthy();
    const trx = service.server.state().recharge.records[0].trx;
    expect(dialog.getByText(`#${trx}`)).toBeTruthy();
    expect(CustomSnackBar.shownTexts).toContain('Recharge Completed Successfully');
  });

  it('of a unit package confirms with the stored PIN, the dialog asking for the channel', async () => {
    // PIN validation off together with a stored PIN is what brings up the dialog in place of the
    // PIN screen; without the stored PIN the PIN screen still opens.
    await openOperators({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await toForm('sabafon-Balance', '711223344');
    // Continue with no amount takes the first package, the one the drop-down shows.
    fireEvent.press(screen.getByTestId('recharge-continue'));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    // 500 lies in the first band: 1 % + 1 = 6.00.
    expect(dialog.getByText('﷼ 506.00')).toBeTruthy();
    // The first swipe is refused for want of a channel. The dialog stays open, so the channel can
    // be chosen in it and the swipe repeated.
    swipe();
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    fireEvent.press(dialog.getByTestId('otp-type-email'));
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    // Only the listed fields are compared. The package travels as its id in units, while amount
    // holds its price.
    expect((await posted())[0].form).toMatchObject({
      amount: '500',
      otp_type: 'email',
      pin: '1234',
      recharge_type: 'Balance',
      recharge_sim_type: 'PrePaid',
      offer_id: '',
      units: '101',
    });
  });

  it('of units typed sends them, not a package chosen before the SIM type changed', async () => {
    await codesOff();
    const { c } = await openOperators();
    await toForm('sabafon-Balance', '711223344');
    fireEvent.press(screen.getByTestId('recharge-unit-packages'));
    fireEvent.press(screen.getByTestId(`recharge-unit-packages-option-2`));
    expect(c.selectedUnit?.unitId).toBe('102');
    fireEvent.press(screen.getByTestId('recharge-sim-type'));
    fireEvent.press(screen.getByTestId('recharge-sim-type-option-PostPaid'));
    // Changing the SIM type drops both the package and the amount it had filled in, so neither can
    // slip into the next request.
    expect([c.selectedUnit, c.amountController.text]).toEqual([null, '']);
    // On PostPaid no package steps in for a missing entry, unlike the prepaid case above: Continue
    // asks for units.
    fireEvent.press(screen.getByTestId('recharge-continue'));
    expect(CustomSnackBar.shownTexts).toEqual(['Enter Units']);
    fireEvent.changeText(screen.getByTestId('recharge-units'), '3');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    await actUntil(onPinScreen);
    enterPin();
    swipe();
    await actUntil(() => Nav.currentRoute === R.rechargeSuccessScreen);
    // The 3 typed units come out as an amount of 150.0, which is 50 a unit.
    expect((await posted())[0].form).toMatchObject({
      amount: '150.0',
      recharge_sim_type: 'PostPaid',
      units: '3',
    });
  });

  it('is posted once however often the dialog is swiped while the reply is on its way', async () => {
    await codesOff();
    await openOperators({ [Keys.isPinValidationSet]: false, [Keys.passcode]: '1234' });
    await toForm('yemen_mobile-Balance', '771112233');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    // Limited to POST, so only the recharge itself is held and not a load of the page data from
    // the same path.
    await act(() =>
      service.control.fault({ path: 'mobile/recharge', method: 'POST', kind: 'hold' }),
    );
    fireEvent.press(screen.getByTestId('recharge-continue'));
    swipe();
    // Waiting until the service holds the request makes sure that the second swipe falls while the
    // first is still open.
    await actUntilHeld(service.control, 'mobile/recharge');
    // Held: the screen cannot be left, and a second swipe sends nothing.
    expect(screen.getByTestId('money-screen-loading')).toBeTruthy();
    swipe();
    await act(() => service.control.release('mobile/recharge'));
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);
    expect(await posted()).toHaveLength(1);
  });

  it('with PIN validation off and no stored PIN opens the PIN screen, never sending "-1"', async () => {
    await openOperators({ [Keys.isPinValidationSet]: false });
    await toForm('yemen_mobile-Balance', '781234567');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '50');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    await actUntil(onPinScreen);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await posted()).toEqual([]);
  });
});

it('takes the page data with its status in any letter case, as the history does', async () => {
  // Set before the flow opens, because the page data is requested during the opening.
  await service.control.fault({
    path: 'mobile/recharge',
    method: 'GET',
    kind: 'json',
    body: {
      status: 'Success',
      data: { mobile_operators: [{ id: 7, slug: 'why', name: 'WAY', units: [] }] },
    },
  });
  await openMoneyFlow(service, {
    routes: ROUTES,
    controller: RechargeContrller,
    // A single operator shows that the capitalised "Success" was accepted and that the data came
    // from this reply, since the usual load gives four.
    ready: (c) => c.operators.length === 1,
  });
  expect(screen.getByTestId('operator-why-Balance')).toBeTruthy();
  expect(CustomSnackBar.shownTexts).toEqual([]);
});

describe('the form', () => {
  it('checks the number for the operator as it is typed, and Continue stops on it', async () => {
    await openOperators();
    // Two digits are enough for the refusal, as the prefix is checked before the number is
    // complete.
    await toForm('yemen_mobile-Balance', '79');
    expect(CustomSnackBar.shownTexts).toEqual(['Yemen Mobile numbers must start with 77 or 78']);
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    // The message about the prefix is still in the list, so this looks for one text rather than
    // comparing them all.
    expect(CustomSnackBar.shownTexts).toContain('Enter a valid number please');
    expect(Nav.currentRoute).toBe(R.rechargeScreen);
  });

  it('takes a picked contact as a typed number once it is reduced to its local digits', async () => {
    const { c } = await openOperators();
    // The ports' fakes, as the test set-up installed them.
    (permissions as FakePermissions).answerNextRequest('contacts', 'granted');
    // Two ways of writing the country code, with separators: the first reduces to 771112233, the
    // second to 733445566.
    (contacts as FakeContacts).contacts.push(
      { displayName: 'Huda', phones: ['+967-77-111 2233'] },
      { displayName: 'Omar', phones: ['00967 73 3445566'] },
    );
    await toForm('yemen_mobile-Balance', '');
    fireEvent.press(screen.getByTestId('counterpart-contacts'));
    await actUntil(() => screen.queryAllByTestId('contact-row').length === 2);
    fireEvent.press(screen.getAllByTestId('contact-row')[1]);
    // Omar's number is a YOU number: it stays out of the field.
    expect(CustomSnackBar.shownTexts).toEqual(['Yemen Mobile numbers must start with 77 or 78']);
    expect(c.numberController.text).toBe('');
    fireEvent.press(screen.getByTestId('counterpart-contacts'));
    await actUntil(() => screen.queryAllByTestId('contact-row').length === 2);
    fireEvent.press(screen.getAllByTestId('contact-row')[0]);
    // The prefix 77 passes the check that turned the other contact away, so the local digits reach
    // the field.
    expect(c.numberController.text).toBe('771112233');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '100');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    await actUntil(onPinScreen);
    // The PIN screen shows the contact's name, so the name was kept along with the number.
    expect(screen.getByText('Huda')).toBeTruthy();
  });

  it('lists three recent recharges of the operator while the number is empty', async () => {
    const { c } = await openOperators();
    // Doubling the list gives this operator an even number of rows, so exactly three can only come
    // from the limit.
    await act(async () => {
      c.latestRecharges = [...c.latestRecharges, ...c.latestRecharges];
      c.update();
    });
    await toForm('yemen_mobile-Balance', '');
    expect(screen.getAllByTestId('recent-counterpart')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('recent-counterpart')[0]);
    expect(c.numberController.text).toBe('771112233');
    // Picking a recent recharge fills the number, and a filled number hides the list.
    expect(screen.queryAllByTestId('recent-counterpart')).toHaveLength(0);
  });

  // The same operator's Balance form falls back on its first package when Continue is pressed; the
  // Offer form must not.
  it('takes no package on its own for an offer: an amount is asked for', async () => {
    await openOperators();
    await toForm('sabafon-Offer', '711223344');
    expect(screen.getByTestId('recharge-offers-prepaid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-continue'));
    expect(CustomSnackBar.shownTexts).toEqual(['Please enter amount']);
  });

  it('refuses an amount with a third decimal place before the PIN step', async () => {
    await openOperators();
    await toForm('yemen_mobile-Balance', '771112233');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '10.555');
    fireEvent.press(screen.getByTestId('recharge-continue'));
    expect(CustomSnackBar.shownTexts).toEqual(['Enter Valid Amount']);
    expect(Nav.currentRoute).not.toBe(R.rechargePinScreen);
  });
});

it('closes the confirmation when no operator is chosen', async () => {
  const { c } = await openOperators();
  // Cleared directly on the controller after loading, to reach the check inside the submit without
  // going through the form.
  c.selectedOperator = null;
  const dialog = { close: jest.fn() };
  await act(async () => {
    expect(await c.submitRechage(dialog as never)).toBe(false);
  });
  // The submit closes the dialog itself even though it fails, so the message is not left behind an
  // open confirmation.
  expect(dialog.close).toHaveBeenCalled();
  expect(CustomSnackBar.shownTexts).toEqual(['Please select a operator']);
  expect(await posted()).toEqual([]);
});

it('the history pages through the recharges with their status and reasons', async () => {
  const { c } = await openOperators();
  await act(async () => void Nav.toNamed(R.rechargeHistoryScreen));
  // The first page brings 10 rows and the second 3. At 13 hasNext must be false, or the list would
  // go on asking.
  await actUntil(() => c.historyList.length === 10);
  fireEvent(screen.getByTestId('money-history-list'), 'onEndReached');
  await actUntil(() => c.historyList.length === 13 && !c.hasNext());
  // The position in historyList serves as the position among the cards, which holds as long as the
  // cards are drawn in list order.
  const rejected = c.historyList.findIndex((row) => row.status === '2');
  fireEvent.press(screen.getAllByTestId('money-history-card')[rejected]);
  // Waited for inside act: the list redraws on a timer after a change.
  await actUntil(() => screen.queryByTestId('money-details-sheet') !== null);
  const sheet = within(screen.getByTestId('money-details-sheet'));
  expect(sheet.getByText('Rejected')).toBeTruthy();
  expect(sheet.getByText('The number is not active ')).toBeTruthy();
  const history = (await requests()).filter((r) => r.path.startsWith('mobile/recharge/history'));
  // Exactly two requests, in order: no page was skipped or fetched twice.
  expect(history.map((r) => r.query.page)).toEqual(['1', '2']);
  // Leaving takes the list, which draws on a timer of its own after a change, with it in act.
  fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
  await actUntil(() => Nav.currentRoute !== R.rechargeHistoryScreen);
});
