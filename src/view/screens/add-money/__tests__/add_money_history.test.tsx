/*
 * Checks the deposit history against the fake service: paging, the content of a card and its
 * details sheet, and how a status code turns into text and colour. openHistory stores currency
 * settings, opens the screen from the bottom bar and returns the controller once page 1 has
 * arrived. Tests then scroll or press, and compare the rendered text and the recorded queries. A
 * fault must be set before openHistory, because opening already triggers the first request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import {
  AddMoneyHistoryController,
  depositStatus,
} from '@/data/controller/add_money/add_money_history_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

const History = RouteHelper.routes.find((r) => r.name === R.addMoneyHistoryScreen)!.component;

async function openHistory() {
  const device = await signedInDevice(service, 'tok-demo');
  // Written before rendering so the screen finds its currency: cur_text follows the amounts and
  // cur_sym stands before the one in the details.
  await device.prefs.setString(
    'general-setting-key',
    JSON.stringify({ data: { general_setting: { cur_text: 'YER', cur_sym: '﷼' } } }),
  );
  messages.clearTranslations();
  await renderWithNav({ [R.addMoneyHistoryScreen]: History }, { stack: [R.bottomNavBar] });
  await act(async () => void Nav.toNamed(R.addMoneyHistoryScreen));
  const c = Get.find(AddMoneyHistoryController);
  // Both parts are needed, since a pager that has not started is not loading either.
  await actUntil(() => c.pager.page === 1 && !c.pager.loading);
  return c;
}

/**
 * Keeps only the queries of history calls, in the order they were made.
 */
const historyCalls = async () =>
  (await service.control.requests())
    .filter((r) => r.path === 'deposit/history')
    .map((r) => r.query);

describe('the deposit history', () => {
  it('asks for page 1 without a search, pages on, and stops at the last page', async () => {
    const c = await openHistory();
    expect(screen.getAllByTestId('money-history-card')).toHaveLength(10);
    await act(async () => void fireEvent(screen.getByTestId('money-history-list'), 'onEndReached'));
    await actUntil(() => !c.pager.loading);
    // The list reaches its end again after the last page, and the two queries below show that this
    // sends no third request.
    await act(async () => void fireEvent(screen.getByTestId('money-history-list'), 'onEndReached'));
    expect(await historyCalls()).toEqual([
      { page: '1', search: '' },
      { page: '2', search: '' },
    ]);
    // Ten items from page 1 and two from page 2.
    expect(c.pager.items).toHaveLength(12);
    expect(c.pager.hasNext).toBe(false);
  });

  it('a card shows the code, the amount in the service currency and the status', async () => {
    await openHistory();
    const first = screen.getAllByTestId('money-history-card')[0];
    // The amount is followed by the currency from the stored settings, with two decimals.
    expect(first).toHaveTextContent(/DP900012.*1000\.00 YER/);
    expect(first).toHaveTextContent(/Succeed/);
    fireEvent.press(first);
    const sheet = screen.getByTestId('money-details-sheet');
    expect(sheet).toHaveTextContent(/^Add Money Info/);
    expect(sheet).toHaveTextContent(/Kuraimi Pay/);
    expect(sheet).toHaveTextContent(/\(﷼1000\.00 \+ 21\.00 YER\) 1021\.00 YER/);
    // The submitted fields, without the file.
    expect(sheet).toHaveTextContent(/Sender NameDemo User/);
    // The submitted file is left out of the sheet, so its name must not appear.
    expect(sheet).not.toHaveTextContent(/receipt-12/);
  });

  it('an empty page ends the paging whatever it says comes next', async () => {
    await service.control.fault({
      path: 'deposit/history',
      kind: 'json',
      body: {
        remark: 'deposit_history',
        status: 'success',
        message: {},
        data: { deposits: { data: [], next_page_url: 'http://x/api/deposit/history?page=2' } },
      },
    });
    const c = await openHistory();
    // The answer names a page 2 but carries no rows; the empty list wins, otherwise scrolling
    // would go on asking.
    expect(c.pager.hasNext).toBe(false);
    expect(screen.getByTestId('no-data-widget')).toBeTruthy();
  });

  // Codes outside 1 to 3, including the text 'null', give an empty label but keep the colour of
  // 'Succeed'.
  it.each([
    ['1', 'Succeed', '#28C76F'],
    ['2', 'Pending', '#FF9F43'],
    ['3', 'Rejected', '#EA5455'],
    ['0', '', '#28C76F'],
    ['null', '', '#28C76F'],
  ])('status %s reads %j', (status, text, color) => {
    expect(depositStatus(status)).toEqual({ text, color });
  });
});
