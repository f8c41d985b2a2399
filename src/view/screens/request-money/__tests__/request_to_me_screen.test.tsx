/*
 * Runs the screen with the two request lists against a fake service, from opening it to paging,
 * accepting and rejecting. Each test seeds or faults the service first, opens the lists, presses
 * what a user would press, then compares three things: the controller's lists, what is drawn, and
 * what the service received or now holds. The helpers wait on the controller's loading flags and
 * on the count of requests under way, so a check runs only after the replies it depends on have
 * arrived.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { MyRequestHistoryController } from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { makeMoneyRequests } from '../../../../../mock-server/seed/requests';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { appRequests } from '../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
// Tests compare shownTexts in full, so a bar left standing from one test would break the
// comparison in the next.
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * Takes the screen from the app's own route table, so the tests draw what is registered there. A
 * name without a route throws here at once.
 */
const component = (name: string) => RouteHelper.routes.find((r) => r.name === name)!.component;
const otpOff = { generalSetting: { otp_verification: '0' } };

/** The demo user's request lists, opened from home, the first tab and the channels loaded. */
async function openLists(seed?: Parameters<typeof service.control.seed>[0]) {
  // The seed has to be in place before the screen opens, because opening it already fetches the
  // first page and the channels.
  if (seed) await service.control.seed(seed);
  await signedInDevice(service, 'tok-demo');
  messages.clearTranslations();
  await renderWithNav(
    {
      [R.requestToMeScreen]: component(R.requestToMeScreen),
      [R.otpScreen]: component(R.otpScreen),
    },
    { stack: [R.bottomNavBar, R.requestToMeScreen] },
  );
  const c = Get.find(MyRequestHistoryController);
  // Three waits in one: the first tab's page, the channels, and any other request still out.
  // Without the last one a late reply could land in the middle of a test.
  await actUntil(() => !c.isLoading && c.otpTypeList.length > 0 && appRequests.onTheirWay === 0);
  return c;
}

/**
 * A call to the fake's control API while the screen lives, inside act: a list that draws
 * meanwhile is watched.
 */
async function whileShown<T>(call: () => Promise<T>): Promise<T> {
  // Filled inside the act callback, which has finished once the await returns; the "!" tells
  // TypeScript so. If the call fails, act rejects and the return is not reached.
  let out!: T;
  await act(async () => {
    out = await call();
  });
  return out;
}

/**
 * The loading sign is expected right after the press, with no wait between. The switch has to
 * raise isLoading at once, otherwise the wait below would pass on the old tab's finished state.
 */
async function showToMe(c: MyRequestHistoryController) {
  fireEvent.press(screen.getByTestId('tab-to-me'));
  expect(screen.getByTestId('request-list-loading')).toBeTruthy();
  await actUntil(() => !c.isLoading);
}

/** Scrolls the shown list to its end until no page is left. */
async function pageToTheEnd(c: MyRequestHistoryController) {
  // One scroll per round, then a wait for that page. Scrolling again while the page is still
  // loading would blur which scroll fetched what, and the page numbers are checked later.
  while (c.hasNext()) {
    await act(async () => void fireEvent(screen.getByTestId('paged-list'), 'onEndReached'));
    const pager = c.isMyRequestTab ? c.myRequests : c.toMe;
    await actUntil(() => !pager.loading);
  }
}

const ids = (rows: readonly { id: number | null }[]) => rows.map((r) => r.id);
/**
 * A call sent without a page shows up as undefined in the result, which is how the channels' call
 * is told apart from the pages of the list.
 */
const pagesOf = async (path: string) =>
  (await whileShown(service.control.requests))
    .filter((r) => r.path === path)
    .map((r) => r.query.page);
/**
 * Returns every body posted to the path, so comparing with a list of one also proves that nothing
 * was sent twice.
 */
const posts = async (path: string) =>
  (await whileShown(service.control.requests))
    .filter((r) => r.path === path && r.method === 'POST')
    .map((r) => r.form);
/**
 * Balances are texts on the service, so the tests compare '160' and not 160.
 */
const balance = (walletId: number) =>
  service.server.state().wallets.find((w) => w.id === walletId)!.balance;
/**
 * Reads the service's own records, not the screen: the requests to user 1 that still have status
 * 0, in stored order.
 */
const openIds = () =>
  service.server
    .state()
    .moneyRequests.list.filter((r) => r.receiver_user_id === 1 && r.status === 0)
    .map((r) => r.id);

describe('the two lists', () => {
  it('each tab pages through its own rows, every row once, from its own call', async () => {
    // Ids 1 to 23 are requests from user 1 to user 2, and ids 24 to 35 run the other way. The
    // ranges do not overlap, so a row in the wrong tab shows up by its id.
    await service.control.seed({
      moneyRequests: {
        list: [...makeMoneyRequests(23, 1, 2, 1), ...makeMoneyRequests(12, 2, 1, 24)],
      },
    });
    const c = await openLists();
    expect(ids(c.myRequestList)).toHaveLength(10);
    expect(screen.getByTestId('paging-footer')).toBeTruthy();
    await pageToTheEnd(c);
    expect(ids(c.myRequestList)).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
    // 23 rows at ten a page make pages of 10, 10 and 3, hence three calls and no fourth one to
    // find the end.
    expect(await pagesOf('my/requested/history')).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('paging-footer')).toBeNull();
    const row = within(screen.getByTestId('my-request-23'));
    expect(row.getByText('Salem Ali')).toBeTruthy();
    expect(row.getByText('230.00 YER')).toBeTruthy();

    await showToMe(c);
    await pageToTheEnd(c);
    expect(ids(c.toMeList)).toEqual(Array.from({ length: 12 }, (_, i) => 35 - i));
    // Switching tabs empties the list that was left, even after all its pages were loaded.
    expect(c.myRequestList).toEqual([]);
    // The channels come from the list's call without a page.
    expect(await pagesOf('requests')).toEqual([undefined, '1', '2']);
    const toMe = within(screen.getByTestId('to-me-35'));
    expect(toMe.getByText('Salem Ali')).toBeTruthy();
    expect(toMe.getByText('120.00 USD')).toBeTruthy();
  });

  it('shows the tab that was switched to, and drops the reply of the other one', async () => {
    // The hold must be set before the screen opens, or the first page would already have been
    // answered.
    await service.control.fault({ path: 'my/requested/history', kind: 'hold' });
    const c = await openListsHeld();
    fireEvent.press(screen.getByTestId('tab-to-me'));
    await actUntil(() => !c.isLoading && c.toMeList.length > 0);
    await whileShown(() => service.control.release('my/requested/history'));
    // The reply of the tab no longer shown has come and gone.
    await actUntil(() => appRequests.onTheirWay === 0);
    // Had the late reply been taken, it would have filled myRequestList or brought the first tab
    // back.
    expect([c.isMyRequestTab, ids(c.toMeList), c.myRequestList]).toEqual([false, [6, 4, 3], []]);
    expect(screen.getByTestId('to-me-6')).toBeTruthy();
    expect(screen.queryByTestId('request-list-loading')).toBeNull();
  });
});

/** Opens the lists while the first page is held: nothing to wait for but the channels. */
async function openListsHeld() {
  // The wait in openLists could not end here, since a held page keeps both isLoading and the count
  // of requests under way from settling.
  await signedInDevice(service, 'tok-demo');
  messages.clearTranslations();
  await renderWithNav(
    { [R.requestToMeScreen]: component(R.requestToMeScreen) },
    { stack: [R.bottomNavBar, R.requestToMeScreen] },
  );
  const c = Get.find(MyRequestHistoryController);
  await actUntil(() => c.otpTypeList.length > 0);
  expect(screen.getByTestId('request-list-loading')).toBeTruthy();
  return c;
}

describe('accepting a request to the user', () => {
  // Request 6: salemali asks the demo user for 150 USD.
  it('without a code step pays it once and the row leaves the list', async () => {
    // Even with the code step off otpTypeList has an entry, or openLists would go on waiting. The
    // sheet offers a choice only from two entries on.
    const c = await openLists(otpOff);
    await showToMe(c);
    fireEvent.press(screen.getByTestId('accept-6'));
    const sheet = within(screen.getByTestId('accept-sheet'));
    expect(sheet.getByText('150.00 USD will be reduced from your USD wallet.')).toBeTruthy();
    expect(sheet.queryByTestId('accept-otp')).toBeNull();
    fireEvent.press(sheet.getByTestId('accept-confirm'));
    // A second press before the first has been answered; the single post checked below shows that
    // it was dropped.
    fireEvent.press(sheet.getByTestId('accept-confirm'));
    await actUntil(() => screen.queryByTestId('accept-sheet') === null);
    expect(await posts('accept/request')).toEqual([{ request_id: '6', otp_type: '' }]);
    expect(ids(c.toMeList)).toEqual([4, 3]);
    expect(screen.queryByTestId('to-me-6')).toBeNull();
    expect(CustomSnackBar.shownTexts).toEqual(['Request accepted successfully']);
    // Wallet 2 goes from 250.75 to 100.75, so the 150 left it once. Request 6 is no longer open on
    // the service either.
    expect([balance(2), balance(5), openIds()]).toEqual(['100.75', '160', [3, 4]]);
  });

  it('with a code step asks for a channel, confirms at the code and shows the list reloaded', async () => {
    const c = await openLists();
    await showToMe(c);
    fireEvent.press(screen.getByTestId('accept-6'));
    expect(c.otpTypeList).toEqual(['Select OTP', 'sms', 'email']);
    // The first entry, 'Select OTP', is only a prompt. Confirming while it is selected must show
    // the error and send nothing.
    fireEvent.press(screen.getByTestId('accept-confirm'));
    expect(CustomSnackBar.shownTexts).toEqual(['Please Select otp Field']);
    expect(await posts('accept/request')).toEqual([]);
    fireEvent.press(screen.getByTestId('accept-otp'));
    fireEvent.press(screen.getByTestId('accept-otp-option-sms'));
    fireEvent.press(screen.getByTestId('accept-confirm'));
    await actUntil(() => Nav.currentRoute === R.otpScreen);
    const [action] = service.server.state().otp.actions;
    expect(Nav.arguments).toEqual([action.action_id, '', 'sms']);
    // Sending the request only starts the code step; the money stays put until the code is
    // entered.
    expect(balance(2)).toBe('250.75');

    fireEvent.changeText(screen.getByTestId('otp-field'), action.code);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await actUntil(() => Nav.currentRoute === R.requestToMeScreen && appRequests.onTheirWay === 0);
    // The code screen is gone and the lists stand in the stack once, not a second time on top of
    // the old one.
    expect(Nav.stack).toEqual([R.bottomNavBar, R.requestToMeScreen]);
    expect([c.isMyRequestTab, ids(c.toMeList)]).toEqual([false, [4, 3]]);
    expect(screen.queryByTestId('to-me-6')).toBeNull();
    expect([balance(2), balance(5)]).toEqual(['100.75', '160']);
  });

  it('a refusal keeps the sheet open and the row listed', async () => {
    const c = await openLists(otpOff);
    await showToMe(c);
    // The rials are fewer than the 2500 of request 3.
    service.server.state().wallets.find((w) => w.id === 1)!.balance = '100';
    fireEvent.press(screen.getByTestId('accept-3'));
    fireEvent.press(screen.getByTestId('accept-confirm'));
    // Right after the press isSubmitLoading may still be false, so the wait also asks for a text
    // to have been shown.
    await actUntil(() => !c.isSubmitLoading && CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Insufficient balance']);
    expect(screen.getByTestId('accept-sheet')).toBeTruthy();
    expect(ids(c.toMeList)).toEqual([6, 4, 3]);
  });

  it('drops the row it was pressed for, by id, when the list changed meanwhile', async () => {
    const c = await openLists(otpOff);
    await showToMe(c);
    await whileShown(() => service.control.fault({ path: 'accept/request', kind: 'hold' }));
    fireEvent.press(screen.getByTestId('accept-4'));
    fireEvent.press(screen.getByTestId('accept-confirm'));
    // The reload below must happen while the accept is under way, so the test first waits until
    // the service holds it.
    await actUntilHeld(service.control, 'accept/request');
    // A new request arrives and the list is read again: every row moves one place down.
    service.server.state().moneyRequests.list.push(makeMoneyRequests(1, 2, 1, 7)[0]);
    await act(async () => void (await c.toMe.reload()));
    expect(ids(c.toMeList)).toEqual([7, 6, 4, 3]);
    await whileShown(() => service.control.release('accept/request'));
    await actUntil(() => screen.queryByTestId('accept-sheet') === null);
    // Request 4 was second in [6, 4, 3] and is third in [7, 6, 4, 3]. Removing by the old place
    // would have dropped request 6.
    expect(ids(c.toMeList)).toEqual([7, 6, 3]);
  });
});

describe('rejecting a request to the user', () => {
  it('closes the request and drops its row; a refusal keeps the dialog and the row', async () => {
    const c = await openLists();
    await showToMe(c);
    fireEvent.press(screen.getByTestId('reject-4'));
    expect(screen.getByText('Are you sure want to\nreject?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject-confirm'));
    await actUntil(() => screen.queryByTestId('reject-dialog') === null);
    expect(await posts('accept/reject')).toEqual([{ request_id: '4' }]);
    expect(ids(c.toMeList)).toEqual([6, 3]);
    expect(CustomSnackBar.shownTexts).toEqual(['Request rejected successfully']);

    // Paid from another phone meanwhile: the service refuses, the row stays for a reload.
    service.server.state().moneyRequests.list.find((r) => r.id === 3)!.status = 1;
    fireEvent.press(screen.getByTestId('reject-3'));
    fireEvent.press(screen.getByTestId('reject-confirm'));
    // The text of the first rejection still counts, so the refusal is the second one, at index 1.
    await actUntil(() => !c.isSubmitLoading && CustomSnackBar.shownTexts.length > 1);
    expect(CustomSnackBar.shownTexts[1]).toBe('Invalid request');
    expect(screen.getByTestId('reject-dialog')).toBeTruthy();
    expect(ids(c.toMeList)).toEqual([6, 3]);
    fireEvent.press(screen.getByTestId('reject-cancel'));
    await actUntil(() => screen.queryByTestId('reject-dialog') === null);
  });
});
