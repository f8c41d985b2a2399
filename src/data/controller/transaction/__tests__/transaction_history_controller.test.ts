/*
 * Checks how history filters become a query string, then runs the controller against a fake
 * service holding 45 transactions in pages of ten. The controller tests load page 1 through
 * `initialSelectedValue`, go on with `loadTransactionData` or `filterData`, and compare the rows
 * with the requests the service recorded. Faults set on the service, or a replaced repository
 * method, produce late, failed and unwanted pages.
 */
import { startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import {
  TransactionRepo,
  getOnlynumber,
  transactionQuery,
} from '@/data/repo/transaction/transaction_repo';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { TransactionHistoryController } from '../transaction_history_controller';

describe('the history query', () => {
  // The "all" choices and 'Any' in whatever case become empty values, while a period that cannot
  // be read becomes 'All Time'. Other types and remarks are sent in lower case and the search text
  // is percent-encoded. '3 month' gives 3 × 30 = 90 days and '2 years' gives 2 × 365 = 730.
  test.each([
    // period, remark, search, type → query after the page
    ['Any', 'All Remark', '', 'All Type', '&type=&remark=&search=&days='],
    ['', 'all remark', '', 'all type', '&type=&remark=&search=&days='],
    ['aNY', 'send_money', '', 'plus', '&type=plus&remark=send_money&search=&days='],
    ['7 days', 'All Remark', '', 'Minus', '&type=minus&remark=&search=&days=7'],
    ['1 day', '', 'TRX 12&x=1', '', '&type=&remark=&search=TRX%2012%26x%3D1&days=1'],
    ['3 month', 'Cash_Out', '', '', '&type=&remark=cash_out&search=&days=90'],
    ['2 years', '', 'é/?', '', '&type=&remark=&search=%C3%A9%2F%3F&days=730'],
    ['All Time', '', '', '', '&type=&remark=&search=&days=All%20Time'],
    ['Last week', '', '', '', '&type=&remark=&search=&days=All%20Time'],
  ])('%s / %s / %s / %s', (period, remark, search, type, expected) => {
    expect(transactionQuery(2, period, remark, search, type)).toBe(`?page=2${expected}`);
  });

  // The unit counts only in lower case and needs a number before it: '6 months' is 6 × 30 = 180,
  // but '3 Month' and 'a month' both fall back to 'All Time'.
  test.each([
    ['15 days', '15'],
    ['1 day', '1'],
    ['1 month', '30'],
    ['6 months', '180'],
    ['1 year', '365'],
    ['3 Month', 'All Time'],
    ['a month', 'All Time'],
    ['days', 'All Time'],
  ])('the period %s is %s days', (period, days) => expect(getOnlynumber(period)).toBe(days));
});

describe('TransactionHistoryController against the fake service', () => {
  const service = startFakeService();
  afterEach(() => CustomSnackBar.dismissAll());

  async function makeController() {
    const { apiClient } = await signedInDevice(service);
    // Drops anything shown during sign-in, so the exact comparisons of `shownTexts` see only
    // messages raised by the test itself.
    CustomSnackBar.dismissAll();
    return new TransactionHistoryController(new TransactionRepo(apiClient));
  }

  // Gives one 'page:type' text for each history request, in the order recorded; '1:' is page 1
  // with no type filter.
  const pagesAsked = async () =>
    (await service.control.requests())
      .filter((r) => r.path === 'transactions')
      .map((r) => `${r.query.page}:${r.query.type}`);

  async function readToEnd(controller: TransactionHistoryController) {
    // The guard stops a pager that never reports its end from looping forever; the 45 rows need
    // only four loads after page 1.
    for (let guard = 0; controller.hasNext() && guard < 20; guard++) {
      await controller.loadTransactionData();
    }
  }

  test('pages through every row once, in order, and asks for nothing after the last page', async () => {
    const controller = await makeController();
    await controller.initialSelectedValue();
    expect(controller.transactionList).toHaveLength(10);
    expect(controller.isLoading).toBe(false);
    expect(controller.remarkList[0]).toBe('All Remark');
    // A copy, so that a later change to the controller's list in place would still show up in the
    // comparison.
    const times = [...controller.historyFromList];
    await readToEnd(controller);
    const trx = controller.transactionList.map((row) => row.trx);
    expect(trx).toHaveLength(45);
    expect(trx[0]).toBe('TRX000045');
    expect(new Set(trx).size).toBe(45);
    // The numbers are zero-padded to one width, so sorting them as text also sorts them by value,
    // and the reverse is newest first.
    expect(trx).toEqual([...trx].sort().reverse());
    // Later pages leave the period choices as page 1 set them.
    expect(controller.historyFromList).toEqual(times);
    // One load beyond the end: it must send nothing, so the record stops at page 5 (four pages of
    // ten and one of five).
    await controller.loadTransactionData();
    expect(await pagesAsked()).toEqual(['1:', '2:', '3:', '4:', '5:']);
  });

  test('a failed page shows the message, adds nothing, and is asked for again', async () => {
    const controller = await makeController();
    await controller.initialSelectedValue();
    // The fault hits one request only, which lets the second load succeed. The failed load leaves
    // `page` at 1, so page 2 is asked for twice and no rows are skipped.
    await service.control.fault({ path: 'transactions', kind: 'status', status: 500 });
    await controller.loadTransactionData();
    expect(CustomSnackBar.shownTexts).toEqual(['Server Error']);
    expect([controller.transactionList.length, controller.page]).toEqual([10, 1]);
    await controller.loadTransactionData();
    expect([controller.transactionList.length, controller.page]).toEqual([20, 2]);
    expect(await pagesAsked()).toEqual(['1:', '2:', '2:']);
  });

  test('a filter chosen while a page is on its way drops that page', async () => {
    const controller = await makeController();
    await controller.initialSelectedValue();
    // Holds the unfiltered page 2 back for 300 ms, so the filtered query starts while it is still
    // on its way. If that page were kept, plus rows would land in the minus list.
    await service.control.fault({ path: 'transactions', kind: 'delay', delayMs: 300 });
    const late = controller.loadTransactionData();
    controller.setSelectedTransactionType('Minus');
    const filtered = controller.filterData();
    // Read without awaiting: `filterData` sets the flag before its first await.
    expect(controller.isFilterLoading).toBe(true);
    await Promise.all([late, filtered]);
    expect(controller.isFilterLoading).toBe(false);
    expect(controller.transactionList.length).toBeGreaterThan(0);
    expect(controller.transactionList.every((row) => row.trxType === '-')).toBe(true);
    await readToEnd(controller);
    const minus = controller.transactionList.length;
    // Compared with the service's own data, so a row lost or repeated by the change of query would
    // alter the count.
    expect(minus).toBe(
      service.server.state().transactions.list.filter((r) => r.trx_type === '-').length,
    );
    expect(new Set(controller.transactionList.map((r) => r.id)).size).toBe(minus);
  });

  test('later pages follow the filters of the query, not choices made since', async () => {
    const controller = await makeController();
    await controller.initialSelectedValue();
    // The first call opens the panel and asks for nothing; only a closing call resets the filters
    // and reloads.
    controller.changeSearchIcon();
    controller.setSelectedTransactionType('Minus');
    await controller.filterData();
    // Chosen, not applied: the list still shows minus rows, so its next page must too.
    controller.setSelectedTransactionType('Plus');
    controller.setSelectedRemark('cash_out');
    await controller.loadTransactionData();
    // `fetchPage` reads the filters captured when page 1 was asked for, so 'Plus' and 'cash_out'
    // stay out of the third request.
    expect(await pagesAsked()).toEqual(['1:', '1:minus', '2:minus']);
    const last = (await service.control.requests()).filter((r) => r.path === 'transactions').at(-1);
    expect(last?.query).toMatchObject({ remark: '' });
    expect(controller.transactionList.every((row) => row.trxType === '-')).toBe(true);
  });

  test('a search sends the typed text and keeps the choices; closing the panel drops every filter', async () => {
    const controller = await makeController();
    await controller.initialSelectedValue();
    controller.changeSearchIcon();
    controller.setSelectedRemark('cash_out');
    controller.searchController.text = 'TRX00004';
    await controller.filterData();
    const found = controller.transactionList;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.remark === 'cash_out' && r.trx.startsWith('TRX00004'))).toBe(true);
    // The choices survive because `onReply` returns early for page 1 of a filtered query;
    // otherwise the narrowed reply could replace them.
    expect(controller.remarkList.length).toBeGreaterThan(1);
    expect(controller.historyFromList.length).toBeGreaterThan(1);
    controller.changeSearchIcon();
    expect(controller.isLoading).toBe(true);
    // Closing the panel starts the reload without handing back its promise, so the test polls the
    // flag. The flag is already true when the call returns, so the loop cannot end before the
    // reload has begun.
    while (controller.isLoading) await new Promise((r) => setTimeout(r, 10));
    expect(controller.selectedRemark).toBe('All Remark');
    expect(controller.searchController.text).toBe('');
    const last = (await service.control.requests()).filter((r) => r.path === 'transactions').at(-1);
    expect(last?.query).toMatchObject({ page: '1', remark: '', search: '', days: '' });
  });

  test.each([
    [
      'a refused reply without texts',
      { kind: 'json', body: { status: 'error' } },
      'Something went wrong',
    ],
    ['a body that is not JSON', { kind: 'nonjson' }, 'Something went wrong'],
    ['no network', { kind: 'drop' }, 'No internet connection'],
  ] as const)(
    '%s ends the loading with a message and an empty list',
    async (_name, fault, text) => {
      const controller = await makeController();
      await service.control.fault({ path: 'transactions', ...fault });
      await controller.initialSelectedValue();
      // `initialSelectedValue` clears this flag after a plain await, without a `finally`, so it
      // holds only if a failed page resolves instead of rejecting.
      expect(controller.isLoading).toBe(false);
      expect(controller.transactionList).toEqual([]);
      expect(controller.hasNext()).toBe(false);
      expect(CustomSnackBar.shownTexts).toEqual([text]);
    },
  );

  test.each([
    ['a 401', new ResponseModel(401, 'Unauthorized', ''), ['Unauthorized']],
    ['an empty body', new ResponseModel(200, 'Success', ''), ['Something went wrong']],
  ])('%s that closes the list drops the page and still says why', async (_name, reply, shown) => {
    const controller = await makeController();
    // The list leaves while the reply's own handling runs, as a sign-out's navigation does.
    controller.transactionRepo.getTransactionData = async () => {
      // Lets the load get under way first. `onClose` then disposes the pager before the reply is
      // returned, so `fetchPage` must show the message itself and leave out the errors that
      // `onReply` would otherwise show a second time.
      await new Promise((r) => setTimeout(r, 0));
      controller.onClose();
      return reply;
    };
    await controller.initialSelectedValue();
    expect(CustomSnackBar.shownTexts).toEqual(shown);
    expect(controller.transactionList).toEqual([]);
  });
});
