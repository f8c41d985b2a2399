/*
 * Drives the transaction history against a fake service, through paging, retry, filtering, details
 * and leaving, and checks the card texts on their own. The screen tests sign in a device, open the
 * history over a home frame and wait for the first cards. They then compare what is drawn with the
 * controller's rows and with the requests the service recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { TransactionHistoryController } from '@/data/controller/transaction/transaction_history_controller';
import { Data } from '@/data/model/transctions/transaction_response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { Overlay } from '@/view/components/overlay/overlay';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { actUntil, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import { TransactionHistoryPage, TransactionHistoryRoute } from '../transaction_history_screen';
import { amountText, transactionTitle } from '../widget/transaction_card';

const service = startFakeService();
// Snack bars and sheets left open would otherwise still be there for the next test. Closing them
// can redraw components, hence act.
afterEach(() =>
  act(() => {
    CustomSnackBar.dismissAll();
    Overlay.closeAll();
  }),
);

/**
 * Opens the history as its own route or, with asPage, as the History page. It returns only once a
 * card is drawn, so a test can press cards and read rows straight away.
 */
async function openHistory(asPage = false) {
  const { prefs } = await signedInDevice(service);
  // Stored before the render, because the screen reads the user's name only once, when it mounts.
  await prefs.setString('user_name', 'DemoUser');
  await renderWithNav(
    {
      '/transaction_history_screen': TransactionHistoryRoute,
      '/history_page': TransactionHistoryPage,
    },
    { stack: ['/bottom_nav_bar', asPage ? '/history_page' : '/transaction_history_screen'] },
  );
  await waitFor(() =>
    expect(screen.getAllByTestId(/^transaction-card-TRX/).length).toBeGreaterThan(0),
  );
}

/**
 * Looked up at each call rather than kept, so a test reads the instance registered at that moment.
 */
const controller = () => Get.find(TransactionHistoryController);

describe('transaction history screen', () => {
  test('as its own route it has a back button that opens a fresh home frame', async () => {
    await openHistory();
    expect(screen.getByText('Transactions History')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // Back replaces the whole stack instead of popping one route, so the home frame is the only
    // entry left.
    expect(Nav.stack).toEqual(['/bottom_nav_bar']);
  });

  test('leaving it forgets the rows it paged; the next opening loads page 1 again', async () => {
    await openHistory();
    expect(controller().transactionList.length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(controller().transactionList).toEqual([]);
    // Page 0 stands for nothing loaded yet; the first load of the next opening raises it to 1.
    expect(controller().page).toBe(0);
    await act(() => void Nav.toNamed('/transaction_history_screen'));
    await waitFor(() => expect(controller().page).toBe(1));
    // The list draws the rows after the page is in.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^transaction-card-TRX/).length).toBeGreaterThan(0),
    );
  });

  test('a failed page is asked for again at the next scroll to the end; the footer says so meanwhile', async () => {
    await openHistory();
    // Read inside act: the list's redraw timer may fire meanwhile.
    const pages = () =>
      act(async () =>
        (await service.control.requests())
          .filter((r) => r.path === 'transactions')
          .map((r) => r.query.page),
      );
    // Counted before the failure, so that growth later on proves the repeated request brought
    // rows.
    const firstRows = controller().transactionList.length;
    // The fault hits one request: page 2 fails here and its next try gets through.
    await service.control.fault({ path: 'transactions', kind: 'status', status: 500 });
    const list = screen.getByTestId('history-list');
    // The list redraws its cells on a timer after a change: every wait runs inside act.
    fireEvent(list, 'endReached');
    await actUntil(() => screen.queryByTestId('paging-retry') !== null);
    expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
    expect(screen.queryByTestId('custom-loader-page')).toBeNull();

    // The user scrolls down to the end again: the same page goes out once more.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // With 2000 of content and 700 in view, the end lies at y = 1300. The first event stops 300
    // short of it and the second arrives there, so the list sees a real move to the end.
    fireEvent.scroll(list, at(1000));
    fireEvent.scroll(list, at(1300));
    await actUntil(() => controller().transactionList.length > firstRows);
    // Page 2 went out twice, once failed and once loaded: a failure does not move the page number
    // on.
    expect(await pages()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('paging-retry')).toBeNull();

    // A second failure, then the footer's tap asks again.
    await act(() => service.control.fault({ path: 'transactions', kind: 'status', status: 500 }));
    // Page 2 is in by now, so this asks for page 3, which meets the second fault.
    fireEvent(list, 'endReached');
    await actUntil(() => screen.queryByTestId('paging-retry') !== null);
    // Counted after the failure, so only the tap on the footer can make the list grow.
    const secondRows = controller().transactionList.length;
    fireEvent.press(screen.getByTestId('paging-retry'));
    await actUntil(() => controller().transactionList.length > secondRows);
    expect(await pages()).toEqual(['1', '2', '2', '3', '3']);
  });

  test('as the History page it has no back button', async () => {
    await openHistory(true);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test('a remark chosen in its sheet filters the rows at once; a search without hits shows the empty state', async () => {
    await openHistory();
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-remark')));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Cash Out')).toBeTruthy();
    await act(async () => fireEvent.press(within(sheet).getByTestId('filter-choice-cash_out')));
    // The cards make way for a loader while a filter runs, so they are read only after this flag
    // falls.
    await waitFor(() => expect(controller().isFilterLoading).toBe(false));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(within(screen.getByTestId('filter-remark')).getByText('Cash Out')).toBeTruthy();
    // The first text in a card is its title. The set folds repeats, so a single entry means that
    // every drawn card is a Cash Out.
    const titles = screen
      .getAllByTestId(/^transaction-card-TRX/)
      .map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(new Set(titles)).toEqual(new Set(['Cash Out']));

    expect(screen.getByTestId('history-search-field').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('history-search-field'), 'NOPE');
    });
    await act(async () => fireEvent.press(screen.getByTestId('history-search')));
    await waitFor(() => expect(screen.getByText('You have no transaction history.')).toBeTruthy());
    // The search goes out together with the remark picked before it, and starts again from page 1.
    const last = (await service.control.requests()).at(-1);
    expect(last?.query).toMatchObject({ page: '1', remark: 'cash_out', search: 'NOPE' });
  });

  test('a card opens its details with every amount in two decimals', async () => {
    await openHistory();
    const first = controller().transactionList[0];
    // The card's ID carries the transaction's own number, so the sheet can be checked against this
    // very row.
    await act(async () => fireEvent.press(screen.getByTestId(`transaction-card-${first.trx}`)));
    const details = screen.getByTestId('transaction-details');
    expect(within(details).getByText(first.trx)).toBeTruthy();
    expect(within(details).getByText(`YER ${Number(first.beforeCharge).toFixed(2)}`)).toBeTruthy();
    expect(within(details).getByText(`YER ${Number(first.walletBalance).toFixed(2)}`)).toBeTruthy();
  });
});

describe('card texts', () => {
  // Goes through the model's own parsing, so keys left out of the JSON get the same defaults as in
  // a real reply.
  const row = (json: Record<string, unknown>) => Data.fromJson(json);
  // A send_money row reads as Received Money when the receiver is the user, whatever the case:
  // DEMOUSER matches demouser. A row without any data gives the text Null.
  test.each([
    [
      { receiver_account: { username: 'DEMOUSER' }, transaction_type: { name: 'send_money' } },
      'Received Money',
    ],
    [
      { receiver_account: { username: 'peer' }, transaction_type: { name: 'send_money' } },
      'Send Money',
    ],
    [{}, 'Null'],
  ])('title of %j is %s', (json, title) =>
    expect(transactionTitle(row(json), 'demouser')).toBe(title),
  );

  // Text that is no number is kept as it is, and a missing currency reads as null. The amount
  // 1.005 must give 1.01, where a plain toFixed(2) gives 1.00, because the nearest binary number
  // lies just below 1.005.
  test.each([
    [{ trx_type: '-', amount: '25', currency: { currency_code: 'USD' } }, '-USD 25.00'],
    [{ trx_type: '+', amount: 'abc', currency: { currency_code: 'USD' } }, '+USD abc'],
    [{ trx_type: '+', amount: '1.005' }, '+null 1.01'],
  ])('amount of %j is %s', (json, text) => expect(amountText(row(json))).toBe(text));
});
