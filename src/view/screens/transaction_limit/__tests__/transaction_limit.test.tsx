/*
 * Checks how limits are turned into text, then the limits screen as a whole. The first group calls
 * limitValues directly with a table of inputs. The second signs a device in against the fake
 * service, renders the screen on top of home and looks at the cards, the tabs, the number of
 * requests and the failure view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { limitValues } from '@/data/controller/transaction_limit/transaction_limit_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import { TransactionLimit } from '../transaction_limit';

describe('limit values', () => {
  // A limit of -1 means unlimited however many decimals it carries, and the used amount is then
  // ignored. A zero or unreadable limit gives 0.0 without a symbol. Otherwise remaining is limit
  // minus used and may go negative: 100 - 120.25 = -20.25. An empty used amount shows the bare
  // symbol yet counts as zero in the subtraction.
  test.each([
    ['-1', '20', { limit: '∞', used: '∞', remaining: '∞' }],
    ['-1.00000000', '', { limit: '∞', used: '∞', remaining: '∞' }],
    ['0', '20', { limit: '0.0', used: '0.0', remaining: '0.0' }],
    ['abc', '5', { limit: '0.0', used: '0.0', remaining: '0.0' }],
    ['100', '20.5', { limit: '$100.00', used: '$20.50', remaining: '$79.50' }],
    ['100', '120.25', { limit: '$100.00', used: '$120.25', remaining: '$-20.25' }],
    ['100', '', { limit: '$100.00', used: '$', remaining: '$100.00' }],
    ['0.1', '0.2', { limit: '$0.10', used: '$0.20', remaining: '$-0.10' }],
  ])('limit %s with %s used', (limit, used, expected) => {
    expect(limitValues(limit, used, '$')).toEqual(expected);
  });
});

describe('transaction limit screen', () => {
  const service = startFakeService();
  // Messages left from one test would otherwise show up in the next, where the list of shown texts
  // is compared as a whole.
  afterEach(() => act(() => CustomSnackBar.dismissAll()));

  // Signing in has to come before rendering, since the screen starts loading as soon as it is
  // mounted.
  async function open() {
    await signedInDevice(service);
    await renderWithNav(
      { '/transaction_screen': TransactionLimit },
      { stack: ['/home', '/transaction_screen'] },
    );
  }

  test('shows the daily rows, and the monthly ones on their tab without asking again', async () => {
    await open();
    const send = await screen.findByTestId('limit-card-send_money');
    expect(within(send).getByText('Send Money')).toBeTruthy();
    expect(within(send).getByText('1250.50')).toBeTruthy();
    // Three signs on one card: the limit, the used and the remaining amount are all unlimited.
    expect(within(screen.getByTestId('limit-card-cash_out')).getAllByText('∞')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByTestId('limit-tab-monthly')));
    expect(screen.getByTestId('monthly-limit-list')).toBeTruthy();
    expect(within(screen.getByTestId('limit-card-send_money')).getByText('38000.00')).toBeTruthy();
    // Counted after the tab change, so a single request proves that one reply supplied both
    // periods.
    const asked = (await service.control.requests()).filter((r) => r.path === 'limit-charge');
    expect(asked).toHaveLength(1);
  });

  test('a reply whose status is "Success" counts as a failure', async () => {
    // The fault is set before the screen opens, because the load starts on mount. Its body does
    // carry a charge row, so the failure can come only from the capitalised status and not from
    // missing data.
    await service.control.fault({
      path: 'limit-charge',
      kind: 'json',
      body: {
        status: 'Success',
        message: { error: ['Try later'] },
        data: { transaction_charges: [{ slug: 'x' }] },
      },
    });
    await open();
    await waitFor(() => expect(CustomSnackBar.shownTexts).toEqual(['Try later']));
    expect(screen.getByTestId('no-internet-title').props.children).toBe('Try later');
    // The failure view must replace the empty state, not appear along with it.
    expect(screen.queryByTestId('no-data-widget')).toBeNull();
  });
});
