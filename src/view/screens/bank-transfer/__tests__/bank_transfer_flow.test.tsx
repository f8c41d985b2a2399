/*
 * Drives the bank transfer screens against a fake service, from the bank list through a new
 * account, a transfer, its result and the history. Each test starts with `openBanks`, directly or
 * by way of `openKuraimi` or `toPin`, which signs a device in, mounts the screens and hands back
 * the live controller. Input goes in through test IDs, `actUntil` waits on the route or on
 * controller state, and outcomes are read from the screen, the snack bar texts and the requests
 * the service recorded. A seed or fault has to be set before the step it is meant to affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { BankTransferController } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { FileRefusals } from '@/data/services/file_choice';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { installBackKey } from '@/view/components/test_support/back_key';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// The snack bar's texts are held on the class itself, so a message left up would outlast its test,
// and several tests compare the whole of `shownTexts`.
afterEach(() => CustomSnackBar.dismissAll());

const ROUTES = [
  R.bankTransferScreen,
  R.addNewBankScreen,
  R.bankTransferAmountScreen,
  R.bankTransferPinScreen,
  R.bankTransferSuccessScreen,
  R.bankTransferHistoryScreen,
];
/**
 * Takes the components from the app's own route table, so the tests mount what the app opens. The
 * `!` checks nothing at run time: a name missing from the table throws here, before a test runs.
 */
const screens = Object.fromEntries(
  ROUTES.map((name) => [name, RouteHelper.routes.find((r) => r.name === name)!.component]),
);

/**
 * Assigned by `openBanks`, so the file picker and the media saver can be used only after that
 * call.
 */
let fakes: Fakes;

/**
 * Brings a test to the bank list with the banks loaded and the request log empty, so that later
 * counts leave out the traffic of opening. `R.bottomNavBar` lies beneath the list in the stack,
 * and the code screen is an extra route because `screens` has no component for it.
 */
async function openBanks() {
  const device = await signedInDevice(service, 'tok-demo');
  fakes = device.fakes;
  // Stored before anything renders; the symbol is the one expected later in amounts such as
  // `﷼3.00`.
  await device.prefs.setString(
    'general-setting-key',
    JSON.stringify({ data: { general_setting: { cur_text: 'YER', cur_sym: '﷼' } } }),
  );
  // The tests find texts by their English wording, such as `Yes`, so translations loaded earlier
  // must not stay in place.
  messages.clearTranslations();
  await renderWithNav(screens, {
    stack: [R.bottomNavBar, R.bankTransferScreen],
    extraRoutes: [R.otpScreen],
  });
  const c = Get.find(BankTransferController);
  // While `loadingBanks` is true the list draws placeholders, and a press on `bank-1` would find
  // nothing.
  await actUntil(() => !c.loadingBanks);
  await service.control.clearRequests();
  return c;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compares the whole path and keeps POSTs only, so a list reload going on at the same time does
 * not disturb the counts.
 */
const requests = async (path: string) =>
  (await service.control.requests()).filter((r) => r.path === path && r.method === 'POST');

describe('the bank list', () => {
  it('filters the banks by name in any case, inside the name', async () => {
    await openBanks();
    // Upper case and from the middle of a name: a match that minded case or looked only at the
    // start would hide `bank-2` as well.
    fireEvent.changeText(screen.getByTestId('bank-search'), 'ADHA');
    expect(screen.queryByTestId('bank-1')).toBeNull();
    expect(screen.getByTestId('bank-2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bank-search'), 'nothing');
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
    // All three must return, which shows that the filter starts from the full list and does not
    // narrow its last result.
    fireEvent.changeText(screen.getByTestId('bank-search'), '');
    expect(['bank-1', 'bank-2', 'bank-3'].map((id) => !!screen.queryByTestId(id))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('removes a saved account by its id, one removal at a time', async () => {
    const c = await openBanks();
    // The 300 ms delay leaves a span in which `removingId` is 2 and the other row can be seen
    // disabled.
    await service.control.fault({ path: 'delete/bank', kind: 'delay', delayMs: 300 });
    press('saved-account-2-remove');
    fireEvent.press(screen.getByText('Yes'));
    await actUntil(() => c.removingId === 2);
    expect(screen.getByTestId('saved-account-1-remove')).toBeDisabled();
    // A disabled `Pressable` ignores the press, so no second dialog opens and the requests below
    // name account 2 alone.
    press('saved-account-1-remove');
    await actUntil(() => c.removingId === null);
    expect((await requests('delete/bank')).map((r) => r.form)).toEqual([{ user_bank_id: '2' }]);
    expect(screen.queryByTestId('saved-account-2')).toBeNull();
    expect(screen.getByTestId('saved-account-1')).toBeTruthy();
    expect(CustomSnackBar.shownTexts).toEqual(['Bank account removed']);
  });
});

describe('adding an account', () => {
  // Goes through the list because the form screen leaves at once when no bank has been selected.
  async function openKuraimi() {
    const c = await openBanks();
    press('bank-1');
    await actUntil(() => Nav.currentRoute === R.addNewBankScreen);
    return c;
  }

  // Takes one form through its checks in the order they apply: the text fields' validators, the
  // choices and the file, the kind of the file, and at last the upload.
  it('checks the required entries, refuses a wrong file and sends one upload in order', async () => {
    const c = await openKuraimi();
    fireEvent.changeText(screen.getByTestId('account-holder'), 'Demo User');
    fireEvent.changeText(screen.getByTestId('account-number'), '778899');
    // The keyboard must not change an account number while it is typed.
    expect(screen.getByTestId('account-number').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    press('add-account');
    // The text fields' checks show under them; nothing is sent.
    expect(screen.getByText('Branch is required')).toBeTruthy();
    // With the branch filled in, `formKey.validate()` passes and `addNewBank` runs. It reports
    // everything still missing in a single snack bar, one line for each field.
    fireEvent.changeText(screen.getByTestId('bank-form-branch'), 'Aden');
    press('add-account');
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(
      'Account Type is required\nAccount Kind is required\nbank statement is required',
    );
    // The numbers in these IDs are positions of options, but the option's text is what gets sent:
    // `account_kind-1` goes out as `Business`. `services-2` goes out as `Cheque book` under
    // `services[0]`, numbered by its place among the chosen services, not by its place in the
    // list.
    press('bank-form-account_type');
    press('bank-form-account_type-option-Current');
    press('bank-form-account_kind-1');
    press('bank-form-services-2');
    // The picker is asked for jpg, png and pdf only, yet this fake hands over an `.exe`, so the
    // refusal has to come from the app's own check.
    fakes.filePicker.willPick('statement.exe', 100);
    await act(async () => press('bank-form-statement'));
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(FileRefusals.kind);
    fakes.filePicker.willPick('statement.pdf', 300, 'application/pdf');
    await act(async () => press('bank-form-statement'));
    expect(screen.getByTestId('bank-form-statement-name')).toHaveTextContent('statement.pdf');
    expect(fakes.filePicker.requests.at(-1)).toEqual({
      imagesOnly: false,
      extensions: ['jpg', 'png', 'pdf'],
    });
    await service.control.clearRequests();
    press('add-account');
    await actUntil(() => !c.isSubmitLoading);
    // Read inside act: the list's reload that follows the save may land meanwhile.
    const [upload] = await act(() => requests('add/bank'));
    expect(upload.headers.authorization).toBe('Bearer tok-demo');
    expect(upload.headers.contentType).toMatch(/^multipart\/form-data/);
    // Compared as entries because `toEqual` ignores the order of an object's keys, and the order
    // of the parts is what is being checked.
    expect(Object.entries(upload.form!)).toEqual([
      ['bank_id', '1'],
      ['account_number', '778899'],
      ['account_holder', 'Demo User'],
      ['account_type', 'Current'],
      ['branch', 'Aden'],
      ['account_kind', 'Business'],
      ['services[0]', 'Cheque book'],
    ]);
    // The part is sent as `application/octet-stream` although the file was picked as
    // `application/pdf`; name and size arrive as picked.
    expect(upload.files?.map((f) => [f.name, f.filename, f.contentType, f.size])).toEqual([
      ['statement', 'statement.pdf', 'application/octet-stream', 300],
    ]);
    // Saved: the list is loaded again and shows the new account; the form closes.
    await actUntil(() => Nav.currentRoute === R.bankTransferScreen && !c.loadingBanks);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('New bank added successfully');
    expect(c.myBankList.map((a) => a.accountNumber)).toContain('778899');
  });

  it('a new opening of the bank starts empty', async () => {
    const c = await openKuraimi();
    press('bank-form-account_kind-0');
    fireEvent.changeText(screen.getByTestId('bank-form-branch'), 'Aden');
    act(() => Nav.back());
    await actUntil(() => Nav.currentRoute === R.bankTransferScreen);
    press('bank-1');
    await actUntil(() => Nav.currentRoute === R.addNewBankScreen);
    // The first field is the drop-down, whose unchosen state is the text `Select One`. The empty
    // `parts()` shows that this placeholder is not sent as a value.
    expect(c.form!.fields.map((f) => f.selectedValue)).toEqual(['Select One', '', '', '', '']);
    expect(c.form!.parts()).toEqual([]);
  });
});

describe('a transfer', () => {
  // Takes saved account 1 past the amount screen. The amount is typed exactly as given, which lets
  // a test follow `0250` to the request; one that the amount checks refuse never reaches the PIN
  // route.
  async function toPin(amount: string) {
    const c = await openBanks();
    press('saved-account-1-pick');
    await actUntil(() => Nav.currentRoute === R.bankTransferAmountScreen);
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), amount);
    press('balance-box-arrow');
    await actUntil(() => Nav.currentRoute === R.bankTransferPinScreen);
    return c;
  }

  it('with a code step: the channel, the PIN, one swipe, one request, then the code screen', async () => {
    const c = await toPin('100');
    // 2 % and 1.
    const card = within(screen.getByTestId('account-details-card'));
    // For 100 the charge is 2 + 1 = 3.00, which makes the total 100 + 3 = 103.00.
    expect(card.getByText('﷼3.00')).toBeTruthy();
    expect(card.getByText('﷼103.00')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    // The PIN is in but no channel is chosen, so this first press ends in a message and no
    // confirmation opens.
    press('money-pin-submit');
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    press('otp-type-email');
    press('money-pin-submit');
    expect(screen.getByText('Confirm to Bank Transfer')).toBeTruthy();
    dragSwipe(5, [330]);
    // Swiped again before the first reply is awaited; the single entry expected in `posts` shows
    // that the second swipe sent nothing.
    dragSwipe(5, [330]);
    await actUntil(() => Nav.currentRoute === R.otpScreen && !c.isLoading);
    const posts = await requests('bank/transfer');
    expect(posts.map((r) => Object.entries(r.form!))).toEqual([
      [
        ['user_bank_id', '1'],
        ['amount', '100'],
        ['otp_type', 'email'],
        ['pin', '1234'],
      ],
    ]);
    // The code screen is given the id the service created for this action, the success screen's
    // route and the chosen channel.
    const actionId = service.server.state().otp.actions[0].action_id;
    expect(Nav.arguments).toEqual([actionId, R.bankTransferSuccessScreen, 'email']);
  });

  it('without a code step ends on the pending dialog', async () => {
    // Seeded before `toPin` opens the screens, so the PIN screen offers no choice of channel.
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const c = await toPin('0250');
    expect(screen.queryByText('Select Otp Type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    press('money-pin-submit');
    dragSwipe(5, [330]);
    await actUntil(() => Nav.currentRoute === R.bankTransferSuccessScreen && !c.isLoading);
    const [post] = await requests('bank/transfer');
    // The amount keeps its leading zero as typed, and `otp_type` is still sent, as the text
    // `null`.
    expect(post.form).toMatchObject({ amount: '0250', otp_type: 'null' });
    const dialog = await screen.findByTestId('pending-dialog');
    expect(dialog).toHaveTextContent(/Bank Transfer.*Pending/);
    // 250 × 2 % is 5, plus 1 gives a charge of 6, so the total is 256.00; the leading zero plays
    // no part in the sum.
    expect(dialog).toHaveTextContent(/﷼256\.00/);
  });

  it('while it is on its way the PIN screen cannot be left, and it leads on once the reply comes', async () => {
    const backKey = installBackKey();
    await service.control.seed({ generalSetting: { otp_verification: '0' } });
    const c = await toPin('100');
    fireEvent.changeText(screen.getByTestId('money-pin-field'), '1234');
    press('money-pin-submit');
    // `hold` keeps the reply back until `release`, so the waiting state lasts as long as the
    // checks need and depends on no timing.
    await service.control.fault({ path: 'bank/transfer', method: 'POST', kind: 'hold' });
    dragSwipe(5, [330]);
    await actUntilHeld(service.control, 'bank/transfer');
    // True tells the platform that the press was dealt with, so it does not leave the screen
    // itself.
    expect(backKey.press()).toBe(true);
    // Screens lower in the stack may have a back arrow mounted too; the last one belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(Nav.currentRoute).toBe(R.bankTransferPinScreen);
    await service.control.release('bank/transfer');
    await actUntil(() => Nav.currentRoute === R.bankTransferSuccessScreen && !c.isLoading);
    expect(await requests('bank/transfer')).toHaveLength(1);
  });

  it('refuses an amount with more places than cents and stays on the amount', async () => {
    await openBanks();
    press('saved-account-1-pick');
    await actUntil(() => Nav.currentRoute === R.bankTransferAmountScreen);
    // Three decimals, one more than cents have. The amount is above zero, so the check on decimals
    // is the one at work.
    fireEvent.changeText(screen.getByTestId('balance-box-amount'), '100.005');
    press('balance-box-arrow');
    expect(CustomSnackBar.shownTexts).toEqual(['Enter Valid Amount']);
    expect(Nav.currentRoute).toBe(R.bankTransferAmountScreen);
  });

  it('reached without a saved account, the amount screen goes back', async () => {
    await openBanks();
    // Opens the route directly, without the press on a row that chooses an account, so
    // `selectedMyBank` is null when the screen mounts.
    await act(async () => void Nav.toNamed(R.bankTransferAmountScreen));
    await actUntil(() => Nav.currentRoute === R.bankTransferScreen);
    expect(CustomSnackBar.shownTexts).toEqual(['Select a bank account']);
  });
});

describe('the result screen', () => {
  // In the last case the reply has code 200 and differs from a success only in the capital letter
  // of its status; it must still end on the failed view.
  it.each([
    ['no reply', undefined, 'Something went wrong'],
    [
      'a refusal',
      [
        new ResponseModel(
          200,
          'Success',
          JSON.stringify({ status: 'error', message: { error: ['No'] } }),
        ),
      ],
      'No',
    ],
    [
      'a "Success" in another case',
      [new ResponseModel(200, 'Success', JSON.stringify({ status: 'Success', data: {} }))],
      null,
    ],
  ])(
    'given %s shows its message and the way home, never a loader alone',
    async (_case, args, text) => {
      await openBanks();
      await act(async () => void Nav.toNamed(R.bankTransferSuccessScreen, args as never));
      const failed = await screen.findByTestId('money-success-failed');
      // Only the start is compared, as the view may hold more text after the message. The case
      // with null expects no particular wording, just the failed view and the button.
      if (text) expect(failed).toHaveTextContent(new RegExp(`^${text}`));
      expect(screen.getByTestId('back-home-button')).toBeTruthy();
    },
  );
});

describe('the history', () => {
  it('pages through the transfers and downloads a form’s attachment by its name', async () => {
    const c = await openBanks();
    await act(async () => void Nav.toNamed(R.bankTransferHistoryScreen));
    // The first page has to be in before the end of the list is reported, or the call would meet a
    // pager that is still loading.
    await actUntil(() => c.pager.page === 1 && !c.pager.loading);
    // The test renderer does no layout and no scrolling, so the end of the list is reported by
    // hand.
    await act(async () => void fireEvent(screen.getByTestId('money-history-list'), 'onEndReached'));
    await actUntil(() => !c.pager.loading);
    expect(c.pager.items).toHaveLength(13);
    expect(c.pager.hasNext).toBe(false);
    // The second transfer went to the account whose form carried a file.
    fireEvent.press(screen.getAllByTestId('money-history-card')[1]);
    const sheet = screen.getByTestId('money-details-sheet');
    expect(sheet).toHaveTextContent(/Bank statement/);
    // This has to equal the address `transferDetails` builds, the file path, a slash and the
    // stored value; the saved name is its last segment.
    fakes.mediaSaver.serve(`${service.server.url}/files/bank-attachments/statement-2.txt`, {
      status: 200,
      mimeType: 'text/plain',
    });
    await act(async () => press('attachment-download'));
    await actUntil(() => fakes.mediaSaver.shared.length === 1);
    expect(fakes.mediaSaver.shared[0].name).toBe('statement-2.txt');
  });
});
