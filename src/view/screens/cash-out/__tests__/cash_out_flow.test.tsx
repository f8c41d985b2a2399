/*
 * Drives the cash-out screens as a user would, against a fake service whose requests and state are
 * then compared with what the screens show. A test seeds or faults the service, opens the flow
 * with openCashOut, goes on to the amount with toAmountScreen and confirms by swipe. The service
 * handle, the navigator and the snack bar are shared by the tests, so settings the flow loads must
 * be seeded before it opens. Routes change asynchronously and are waited for with actUntil, while
 * refusals are asserted straight after the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { openMoneyFlow, posted } from '../../../../../tests/unit/helpers/money_flow';

const service = startFakeService();
// Many tests compare the complete list of shown texts, so one left over from an earlier test would
// make the next comparison fail.
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [
  R.cashOutScreen,
  R.cashOutAmountScreen,
  R.cashOutPinScreen,
  R.cashOutSuccessScreen,
  R.cashOutHistoryScreen,
];
const AGENT = '967733000111';

/** The demo user on the flow's first screen, its data loaded. */
const openCashOut = (stored: Record<string, string | boolean> = {}) =>
  openMoneyFlow(service, {
    routes: ROUTES,
    controller: CashOutController,
    // Wallets alone are not enough: the load must also have ended, or a test could press buttons
    // while the controller is still busy.
    ready: (c) => c.wallets.length > 0 && !c.isLoading,
    stored,
  });
/**
 * Binds the request lookup to this file's service, so a test names just the path.
 */
const sent = (path: string) => posted(service, path);

/** The demo agent typed and checked, then the dollar wallet (250.75) chosen. */
async function toAmountScreen(c: CashOutController, typed = AGENT) {
  // The text goes out as typed, so a caller may pass the agent's name instead of the default
  // number.
  fireEvent.changeText(screen.getByTestId('counterpart-field'), typed);
  fireEvent.press(screen.getByTestId('counterpart-arrow'));
  // Both conditions matter: the route can change while the controller is still loading, and the
  // dropdown is used straight afterwards.
  await actUntil(() => Nav.currentRoute === R.cashOutAmountScreen && !c.isLoading);
  fireEvent.press(screen.getByTestId('wallet-dropdown'));
  fireEvent.press(screen.getByTestId('wallet-dropdown-option-id:2'));
}

const typeAmount = (amount: string) =>
  fireEvent.changeText(screen.getByTestId('balance-box-amount'), amount);
const swipe = () => dragSwipe(5, [330]);

describe('a cash out through the PIN screen', () => {
  it('checks the agent as typed, posts the exact form and hands the code step over', async () => {
    // No seed comes before this, so the service keeps its code step and the PIN screen asks for a
    // channel.
    const c = await openCashOut();
    fireEvent.changeText(screen.getByTestId('counterpart-field'), 'adenagent');
    expect(screen.getByTestId('counterpart-field').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByTestId('counterpart-note')).toHaveTextContent(
      'Please enter number with country code or username',
    );
    await toAmountScreen(c, 'adenagent');
    // The check carries the name, whereas the cash-out form further down carries the number that
    // the service returned for it.
    expect(await sent('agent/exist')).toMatchObject([{ form: { agent: 'adenagent' } }]);
    // The agent as the service named them; the field is empty again.
    expect(screen.getByText(AGENT)).toBeTruthy();
    expect(c.numberController.text).toBe('');
    expect(screen.getByTestId('limit-line')).toHaveTextContent('Limit: 1.00 - 1000.00 USD');
    typeAmount('100');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
    // 1 % and 1 in the first band.
    const card = within(screen.getByTestId('account-details-card'));
    // 100 × 1 % = 1, plus the fixed 1, makes a charge of 2.00; added to the 100 that gives the
    // total of 102.00.
    expect(card.getByText('USD 2.00')).toBeTruthy();
    expect(card.getByText('USD 102.00')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    // The four-digit PIN is already in place, so this text can come only from the missing channel,
    // and it stops the dialog from opening.
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    fireEvent.press(screen.getByTestId('otp-type-email'));
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    const dialog = within(screen.getByTestId('confirm-dialog'));
    expect(dialog.getByText('Confirm to Cash Out')).toBeTruthy();
    // The balance left after the total, charge included: 250.75 − 102.00 = 148.75.
    expect(dialog.getByText('USD 148.75')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.otpScreen);

    const [post] = await sent('cash-out');
    // Comparing the entries instead of the object fixes the order of the fields too, which toEqual
    // on an object would ignore. The typed "100" is posted as "100.0".
    expect(Object.entries(post.form!)).toEqual([
      ['agent', AGENT],
      ['wallet_id', '2'],
      ['amount', '100.0'],
      ['otp_type', 'email'],
      ['pin', '1234'],
    ]);
    expect(post.headers).toEqual({
      accept: 'application/json',
      authorization: 'Bearer tok-demo',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The id is read from the service's state, which shows that the code screen received the very
    // action the service created.
    const actionId = service.server.state().otp.actions[0].action_id;
    // The arguments are positional: the action, the route to open after the code, and the channel.
    expect(Nav.arguments).toEqual([actionId, R.cashOutSuccessScreen, 'email']);
    // The PIN must not stay in the controller once the flow has moved on to the code screen.
    expect(c.pinController.text).toBe('');
  });

  it('without a code step ends on the success dialog in the booked currency', async () => {
    // Seeded before the flow opens and loads. With the code step off no channel is offered, and
    // the PIN alone is enough to go on.
    await service.control.seed({ cashOut: { otp: false } });
    const c = await openCashOut();
    await toAmountScreen(c);
    typeAmount('100');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
    expect(screen.queryByText('Select Otp Type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);
    expect(CustomSnackBar.shownTexts).toEqual(['Successfully complete the cash out process']);
    const success = within(screen.getByTestId('success-dialog'));
    // A number was typed this time, so the name shown here comes from the booked record in the
    // reply.
    expect(success.getByText('adenagent')).toBeTruthy();
    expect(success.getByText('USD 102.00')).toBeTruthy();
    expect(success.getByText('USD 148.75')).toBeTruthy();
    // Checks the booking itself and not just its display: the service holds balances as strings,
    // and 250.75 less 102.00 leaves "148.75".
    expect(service.server.state().wallets.find((w) => w.id === 2)?.balance).toBe('148.75');
  });
});

describe('the agent check', () => {
  // A null body leaves the service to answer by itself; the other two rows replace its answer with
  // a success that lacks the agent or the agent's number. Both of those must end like a failed
  // search.
  it.each([
    ['a refusal', null, ['Agent not found']],
    ['a success that names no agent', { status: 'success', data: {} }, ['User not found']],
    [
      'a success whose agent has no number',
      { status: 'success', data: { agent: { account: { username: 'x' } } } },
      ['User not found'],
    ],
  ])('%s shows its text and stays', async (_name, body, texts) => {
    const c = await openCashOut();
    if (body) await service.control.fault({ path: 'agent/exist', kind: 'json', body });
    fireEvent.changeText(screen.getByTestId('counterpart-field'), '967-733-000-111');
    fireEvent.press(screen.getByTestId('counterpart-arrow'));
    // Waits for the text as well as the end of loading, because loading is also false in the
    // moment before the request starts.
    await actUntil(() => !c.isLoading && CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(texts);
    expect(Nav.currentRoute).toBe(R.cashOutScreen);
    // Dashes and all, no dial code in front.
    expect((await sent('agent/exist')).map((r) => r.form)).toEqual([{ agent: '967-733-000-111' }]);
  });

  it('sends nothing for an empty field, and nothing for a recent agent without a number', async () => {
    const c = await openCashOut();
    fireEvent.press(screen.getByTestId('counterpart-arrow'));
    await act(async () => {
      // Four rows with one case each: no agent, an agent with an empty number, a complete agent,
      // and a fourth that lies beyond the limit of three.
      c.latestCashOuts = [
        { ...c.latestCashOuts[0], id: 1, receiverAgent: null },
        {
          ...c.latestCashOuts[0],
          id: 2,
          receiverAgent: {
            id: 1,
            firstname: null,
            lastname: null,
            username: 'a',
            mobile: '',
            getImage: null,
          },
        },
        {
          ...c.latestCashOuts[0],
          id: 3,
          receiverAgent: {
            id: 2,
            firstname: null,
            lastname: null,
            username: 'adenagent',
            mobile: AGENT,
            getImage: null,
          },
        },
        { ...c.latestCashOuts[0], id: 4 },
      ];
      // The list was assigned from outside the controller, so update() is called to have the
      // screen draw the new rows.
      c.update();
    });
    // The first three count, the one without its agent takes no place.
    expect(screen.getAllByTestId('recent-counterpart')).toHaveLength(2);
    // Row 1 has dropped out, so index 0 is the agent with the empty number and index 1 the
    // complete one.
    fireEvent.press(screen.getAllByTestId('recent-counterpart')[0]);
    expect(CustomSnackBar.shownTexts).toEqual(['Enter a valid number please']);
    // Two presses so far, one on the empty field and one on the agent without a number, and no
    // check has been requested.
    expect(await sent('agent/exist')).toEqual([]);
    fireEvent.press(screen.getAllByTestId('recent-counterpart')[1]);
    await actUntil(() => Nav.currentRoute === R.cashOutAmountScreen && !c.isLoading);
    // A recent agent with a number still goes through the service's check, and it is the number
    // that is sent, not the username.
    expect((await sent('agent/exist')).map((r) => r.form)).toEqual([{ agent: AGENT }]);
  });
});

// Each row expects one text, or null when the PIN screen should open. The dollar amounts sit on
// the edges: 250.76 is a cent over the balance and 250.75 equals it, 0.5 is below the minimum and
// 1 meets it, and 10.005 has one decimal too many.
describe('the amount step', () => {
  // Dollars: a balance of 250.75, 1 to 1000; bitcoin: no largest cash out.
  it.each([
    ['Continue', 2, '', 'Enter Amount'],
    ['Continue', 2, '0', 'Enter Valid Amount'],
    // The box takes no edit holding letters: nothing of "12abc" gets in.
    ['Continue', 2, '12abc', 'Enter Amount'],
    ['Continue', 2, '250.76', 'Insufficient Balance'],
    ['Continue', 2, '0.5', 'Enter Valid Amount'],
    ['the box arrow', 2, '0.5', 'Enter Valid Amount'],
    ['the box arrow', 2, '250.76', 'Insufficient Balance'],
    ['Continue', 2, '10.005', 'Enter Valid Amount'],
    ['Continue', 2, '1', null],
    ['the box arrow', 2, '250.75', null],
    ['Continue', 3, '900', null],
  ])('%s with wallet %i and %j: %s', async (via, walletId, amount, text) => {
    // Raised before the flow loads its wallets, so that 900 fits the balance and only an upper
    // limit could refuse it.
    if (walletId === 3) service.server.state().wallets.find((w) => w.id === 3)!.balance = '1000';
    const c = await openCashOut();
    await toAmountScreen(c);
    // toAmountScreen has already chosen wallet 2, so the row's own wallet is picked afterwards and
    // before the amount is typed.
    fireEvent.press(screen.getByTestId('wallet-dropdown'));
    fireEvent.press(screen.getByTestId(`wallet-dropdown-option-id:${walletId}`));
    typeAmount(amount);
    fireEvent.press(
      screen.getByTestId(via === 'Continue' ? 'amount-continue' : 'balance-box-arrow'),
    );
    // A refusal is known at once and needs no waiting. The list must hold exactly one text, so the
    // first failed check ends the run.
    if (text) {
      expect(CustomSnackBar.shownTexts).toEqual([text]);
      expect(Nav.currentRoute).toBe(R.cashOutAmountScreen);
    } else {
      await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
      expect(CustomSnackBar.shownTexts).toEqual([]);
    }
  });

  // Spread into the stored values, so a test can add a passcode to it or leave the passcode out.
  const off = { [Keys.isPinValidationSet]: false };

  it('with PIN validation off confirms with the stored PIN, the box arrow still asks for it', async () => {
    await service.control.seed({ cashOut: { otp: false } });
    const c = await openCashOut({ ...off, [Keys.passcode]: '1234' });
    await toAmountScreen(c);
    typeAmount('10');
    // The arrow leads to the PIN screen whatever the setting says, because the amount screen sets
    // arrowToPin.
    fireEvent.press(screen.getByTestId('balance-box-arrow'));
    await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
    await act(async () => void Nav.back());
    typeAmount('10');
    // Continue follows the setting instead: the dialog opens directly over the amount screen.
    fireEvent.press(screen.getByTestId('amount-continue'));
    expect(screen.getByText('Confirm to Cash Out')).toBeTruthy();
    swipe();
    await actUntil(() => Nav.currentRoute === R.cashOutSuccessScreen);
    // No PIN was typed in this test, so "1234" can only be the stored passcode. Without a code
    // step the channel is posted as the text "null".
    expect((await sent('cash-out'))[0].form).toMatchObject({ pin: '1234', otp_type: 'null' });
  });

  it('with PIN validation off and no PIN stored opens the PIN screen, never sending "-1"', async () => {
    // The setting is off but no passcode is stored, so there is no PIN to confirm with and the
    // user has to type one.
    const c = await openCashOut(off);
    await toAmountScreen(c);
    typeAmount('10');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(await sent('cash-out')).toEqual([]);
  });
});

describe('a scanned agent', () => {
  it('is taken without a check; one without a number is refused', async () => {
    const c = await openCashOut();
    // The arguments are the name and the number a scan would hand over; here the number is empty.
    await act(async () => void Nav.toNamed(R.cashOutAmountScreen, ['adenagent', '']));
    expect(CustomSnackBar.shownTexts).toEqual(['Enter a valid number please']);
    // offNamed replaces the refused amount screen, which is why the stack at the end holds that
    // route once.
    await act(async () => void Nav.offNamed(R.cashOutAmountScreen, ['adenagent', AGENT]));
    await actUntil(() => c.wallets.length > 0 && !c.isLoading);
    expect(c.selectedContact).toMatchObject({ name: 'adenagent', number: AGENT });
    // The amount screen selects a scanned contact without shouldCheckUser, so no request goes out
    // for it.
    expect(await sent('agent/exist')).toEqual([]);
    expect(Nav.stack).toEqual([R.bottomNavBar, R.cashOutScreen, R.cashOutAmountScreen]);
  });

  it('closes an amount screen opened with nobody to cash out to', async () => {
    await openCashOut();
    // Opened without arguments and with no agent chosen before, so the screen has to close itself
    // and reveal the first one.
    await act(async () => void Nav.toNamed(R.cashOutAmountScreen));
    await actUntil(() => Nav.currentRoute === R.cashOutScreen);
  });
});

describe('the history', () => {
  it('lists the cash outs with code and amount together, and their details', async () => {
    await service.control.seed({ cashOut: { otp: false } });
    const c = await openCashOut();
    await toAmountScreen(c);
    typeAmount('100');
    fireEvent.press(screen.getByTestId('amount-continue'));
    await actUntil(() => Nav.currentRoute === R.cashOutPinScreen);
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    fireEvent.press(screen.getByTestId('money-pin-submit'));
    swipe();
    await actUntil(() => screen.queryByTestId('success-dialog') !== null);
    // The service makes up the transaction code while booking, so the expected card text is built
    // from its newest entry.
    const trx = service.server.state().transactions.list[0].trx;

    await act(async () => void Nav.toNamed(R.cashOutHistoryScreen));
    await actUntil(() => c.cashoutHistory.length > 0);
    const [card] = screen.getAllByTestId('money-history-card');
    // Texts join without gaps: title, code, then sign, currency and amount. The card shows 102.00
    // with the charge included, while the sheet below splits it into 100.00 and 2.00.
    expect(card).toHaveTextContent(new RegExp(`^Cash Out${trx}-USD102.00`));
    fireEvent.press(card);
    const sheet = screen.getByTestId('money-details-sheet');
    expect(sheet).toHaveTextContent(/Agent Nameadenagent/);
    expect(sheet).toHaveTextContent(/AmountUSD100.00ChargeUSD2.00/);
    expect(sheet).toHaveTextContent(/Remaining BalanceUSD148.75/);

    // Opening the history starts at page 1 and sends no other query field.
    const page = (await service.control.requests()).find((r) => r.path === 'cash-out/history');
    expect(page?.query).toEqual({ page: '1' });
  });

  it('shows a row whose time cannot be read, with "--" for its date', async () => {
    const c = await openCashOut();
    // Set before the history opens, because the screen loads its rows on opening.
    await service.control.fault({
      path: 'cash-out/history',
      kind: 'json',
      body: {
        status: 'success',
        data: {
          history: {
            data: [{ id: 7, trx: 'CO7', trx_type: '-', amount: '5', created_at: 'yesterday' }],
            next_page_url: null,
          },
        },
      },
    });
    await act(async () => void Nav.toNamed(R.cashOutHistoryScreen));
    await actUntil(() => c.cashoutHistory.length > 0);
    // The row has no currency, so nothing stands between sign and number: "-" and "5.00" follow
    // the code directly, and the unreadable date closes the text as "--".
    expect(screen.getByTestId('money-history-card')).toHaveTextContent(/CO7-5.00--$/);
  });
});
