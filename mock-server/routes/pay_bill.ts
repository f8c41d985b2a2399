/**
 * Bill payment: the bill data (utilities with their forms, bands, limits, balance, channels,
 * the latest bills), the multipart bill (PIN, utility, amount within the limits and the
 * balance, the form's required entries and files; at once or after its one-time code) that
 * always ends pending for the administrator, the paged history with the forms' attachments,
 * and each bill's PDF receipt. Money is decimal.js: amount plus charge leave the wallet.
 */
import Decimal from 'decimal.js';
import { book, nextId } from '../ledger';
import { minimalPdf } from '../minimal_pdf';
import { OtpRefused, codeStepSubmit } from '../otp';
import { historyPage, newTrx, serviceNow } from '../paging';
import { mainWallet, userBalance } from '../records';
import { envelope, type Api, type RequestContext } from '../router';
import type { DepositDetail } from '../seed/funding';
import type { BillRecord, UtilityRecord } from '../seed/pay_bill';
import type { JsonValue, State } from '../state';
import { readFormEntries } from '../form_entries';
import { hostOf, moneyDataRoute, offeredChannels, otpOn, stampedBands } from '../money_routes';
import { payableRefusal, postedAmount } from '../submit_checks';
import { transferCharge } from './send_money';

/**
 * One fixed time for all utility records, so their JSON does not change from run to run; bills
 * carry the time they were paid.
 */
const STAMP = '2024-01-15T08:30:00.000000Z';
/**
 * Amounts are stored as text and summed through this constructor, so 0.1 plus 0.2 gives exactly
 * 0.3, which plain numbers would not.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
/** Where the service keeps the files of bill forms. */
export const BILL_ATTACHMENTS_PATH = '/files/bill-attachments';

/**
 * The `body` key marks a refusal: `checkBill` tests for it to tell a refused amount from a usable
 * one.
 */
type Refusal = { status?: number; body: ReturnType<typeof envelope> };

/**
 * A single message is wrapped so that `error` is always a list. Without a `status` argument the
 * field stays undefined, as for a wrong PIN or an amount outside the limits.
 */
const refuse = (remark: string, error: string | string[], status?: number): Refusal => ({
  status,
  body: envelope({ remark, status: 'error', error: Array.isArray(error) ? error : [error] }),
});
const logoUrl = (host: string, u: UtilityRecord) => `http://${host}/files/logos/${u.slug}.svg`;
const utilityOf = (state: State, id: number) => state.payBill.utilities.find((u) => u.id === id);

const mainCode = (state: State) =>
  state.currencies.find((c) => c.is_default === '1')?.currency_code ?? '';

/**
 * The utility's id doubles as its form's id, and 0 stands for "no form". `form_data` is keyed by
 * label, so labels must differ within a form: of two equal ones only the later field would remain.
 */
function utilityJson(host: string, u: UtilityRecord) {
  return {
    id: u.id,
    name: u.name,
    form_id: u.form ? u.id : 0,
    status: u.status,
    image: `${u.slug}.svg`,
    get_image: logoUrl(host, u),
    // Sent by the service; a bill's charge comes from the bands only.
    fixed_charge: '99',
    percent_charge: '99',
    created_at: STAMP,
    updated_at: STAMP,
    form: u.form
      ? {
          id: u.id,
          act: `utility_${u.id}`,
          form_data: Object.fromEntries(u.form.map((f) => [f.label, f])),
          created_at: STAMP,
          updated_at: STAMP,
        }
      : null,
  };
}

/**
 * Accepts undefined because a bill stores only its utility's id; if that id is no longer listed,
 * the bill is still shown, with null here.
 */
const setupJson = (host: string, u: UtilityRecord | undefined) =>
  u
    ? {
        id: u.id,
        name: u.name,
        form_id: u.form ? u.id : 0,
        image: `${u.slug}.svg`,
        status: u.status,
        created_at: STAMP,
        updated_at: STAMP,
        get_image: logoUrl(host, u),
      }
    : null;

const total = (r: BillRecord) => new Dec(r.amount).plus(new Dec(r.charge)).toFixed();

/**
 * `get_trx` is put together from the bill itself and not looked up among the transactions. The two
 * amounts differ: for a bill of 100 with a charge of 2 the outer `amount` is 100, while `get_trx`
 * has 100 as `before_charge` and 102 as `amount`. Any status other than '1' or '0' shows as
 * rejected.
 */
function billJson(state: State, host: string, r: BillRecord) {
  return {
    id: r.id,
    user_id: r.user_id,
    setup_utility_bill_id: r.utility_id,
    amount: r.amount,
    trx: r.trx,
    status: r.status,
    status_badge: r.status === '1' ? 'Succeed' : r.status === '0' ? 'Pending' : 'Rejected',
    admin_feedback: r.admin_feedback,
    user_data: r.user_data,
    created_at: r.created_at,
    updated_at: r.created_at,
    setup_utility_bill: setupJson(host, utilityOf(state, r.utility_id)),
    get_trx: {
      id: r.id,
      setup_donation_id: null,
      user_id: r.user_id,
      user_type: 'USER',
      receiver_id: r.utility_id,
      receiver_type: 'UTILITY',
      hide_identity: 0,
      reference: null,
      before_charge: r.amount,
      amount: total(r),
      charge: r.charge,
      post_balance: r.post_balance,
      trx_type: '-',
      charge_type: '-',
      trx: r.trx,
      details: `Bill payment to ${utilityOf(state, r.utility_id)?.name ?? ''}`,
      remark: 'utility_bill',
      created_at: r.created_at,
      updated_at: r.created_at,
    },
  };
}

/**
 * Keeps the order of the records. `completeBill` puts new bills at the front, so the "latest" list
 * can simply take the first ones.
 */
const userBills = (state: State, userId: number) =>
  state.payBill.records.filter((r) => r.user_id === userId);

/**
 * What `checkBill` hands to `completeBill`. The second step receives only the state and this
 * object, not the request, so the host for the logo links has to travel along. Amounts are plain
 * decimal text.
 */
interface Bill {
  user_id: number;
  utility_id: number;
  amount: string;
  charge: string;
  user_data: DepositDetail[];
  host: string;
}

/** Takes the money and records the pending bill; the reply's data. Throws `OtpRefused`. */
function completeBill(state: State, b: Bill): Record<string, JsonValue> {
  const wallet = mainWallet(state, b.user_id);
  const utility = utilityOf(state, b.utility_id);
  // The wallet and the utility are looked up afresh because completion is a separate step from the
  // check, and either could have gone in between.
  if (!wallet || !utility) throw new OtpRefused('The bill can no longer be paid');
  const amount = new Dec(b.amount);
  const sum = amount.plus(new Dec(b.charge));
  // The balance is compared again for the same reason; a sum equal to the balance passes. Both
  // throws come before the booking, so a refused bill takes no money and leaves no record.
  if (sum.gt(new Dec(wallet.balance))) throw new OtpRefused('Insufficient balance');
  const created = serviceNow();
  const trx = newTrx('PB');
  const details = `Bill payment to ${utility.name}`;
  // The amount goes in without the charge, which is passed separately; handing over `sum` here
  // would count the charge twice.
  book(state, {
    wallet,
    sign: '-',
    amount,
    charge: b.charge,
    trx,
    remark: 'utility_bill',
    details,
    receiver: { kind: 'UTILITY' },
    createdAt: created,
  });
  // Built after the booking because `post_balance` must hold what is left in the wallet. The id is
  // worked out before the record joins the list.
  const record: BillRecord = {
    id: nextId(state.payBill.records),
    user_id: b.user_id,
    utility_id: utility.id,
    amount: amount.toFixed(),
    charge: new Dec(b.charge).toFixed(),
    post_balance: wallet.balance,
    trx,
    status: '0',
    admin_feedback: null,
    user_data: b.user_data,
    created_at: created,
  };
  state.payBill.records.unshift(record);
  // Reused for the badge and the utility only. The reply is written out separately because its
  // user, utility and receiver ids are text, where `billJson` gives them as stored.
  const json = billJson(state, b.host, record);
  return {
    utility_bill: {
      id: record.id,
      user_id: String(b.user_id),
      setup_utility_bill_id: String(utility.id),
      amount: record.amount,
      trx: record.trx,
      user_data: record.user_data as unknown as JsonValue,
      status_badge: json.status_badge,
      created_at: created,
      updated_at: created,
      setup_utility_bill: json.setup_utility_bill,
    },
    transaction: {
      id: record.id,
      user_id: String(b.user_id),
      user_type: 'USER',
      before_charge: record.amount,
      amount: sum.toFixed(),
      charge: record.charge,
      post_balance: wallet.balance,
      charge_type: '-',
      trx_type: '-',
      remark: 'utility_bill',
      details,
      receiver_id: String(utility.id),
      receiver_type: 'UTILITY',
      trx: record.trx,
      created_at: created,
      updated_at: created,
    },
  };
}

/** Checks a bill as the service does; the bill to pay, or the refusal to send. */
function checkBill(ctx: RequestContext): Bill | Refusal {
  // The checks run from the request's shape to the PIN, utility, amount, form entries and finally
  // the balance, and the first failure is the one answered.
  const { state, form, files, headers } = ctx;
  const user = ctx.auth!.user!;
  if (
    !String(headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data')
  )
    return refuse('validation_error', 'The bill must be sent as multipart', 422);
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  // Only a utility with status '1' can be paid, the same rule that decides which ones the bill
  // data lists.
  const utility = state.payBill.utilities.find(
    (u) => String(u.id) === form.utility_id && u.status === '1',
  );
  if (!utility) return refuse('validation_error', 'The selected utility is invalid.', 422);
  const amount = postedAmount(form.amount, 2);
  if ('body' in amount) return amount;
  // Both limits are themselves allowed, and they apply to the amount before the charge: with a
  // maximum of 500, a bill of 500 passes even if a charge of 5 makes it 505.
  if (amount.lt(state.payBill.min_limit) || amount.gt(state.payBill.max_limit))
    return refuse('limit_error', 'Please follow the bill payment limit');
  // A utility without a form is read against an empty field list.
  const read = readFormEntries(utility.form ?? [], form, files);
  if ('errors' in read) return refuse('validation_error', read.errors, 422);
  const charge = transferCharge(state.payBill.charges, amount, 2);
  // No wallet in the main currency holds nothing.
  const balance = mainWallet(state, user.id)?.balance ?? '0';
  // The balance has to cover amount and charge together. The same call receives the code setting
  // and the chosen channel, and a refusal from it is passed on unchanged.
  const unpaid = payableRefusal(amount.plus(charge), balance, otpOn(state), form.otp_type);
  if (unpaid) return unpaid;
  // Files are kept only once every check has passed, so a refused bill leaves none behind. The
  // name used as key is the one `billFile` looks up later.
  for (const [name, file] of read.stored) {
    state.payBill.files[name] = {
      contentType: file.contentType,
      data: file.data.toString('base64'),
      encoding: 'base64',
    };
  }
  return {
    user_id: user.id,
    utility_id: utility.id,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
    user_data: read.values,
    host: hostOf(ctx),
  };
}

/** The receipt of one bill, as the service prints it. */
function receipt(state: State, r: BillRecord): string {
  // `toFixed(2)` pads the stored text for print: an amount of "100" with a charge of "1.5" appears
  // as 100.00, 1.50 and a total of 101.50.
  const code = mainCode(state);
  const status = r.status === '1' ? 'Succeed' : r.status === '0' ? 'Pending' : 'Rejected';
  return minimalPdf([
    'Orvanta - Bill payment receipt',
    '',
    `Transaction: ${r.trx}`,
    `Utility: ${utilityOf(state, r.utility_id)?.name ?? ''}`,
    `Amount: ${new Dec(r.amount).toFixed(2)} ${code}`,
    `Charge: ${new Dec(r.charge).toFixed(2)} ${code}`,
    `Total: ${new Dec(total(r)).toFixed(2)} ${code}`,
    `Status: ${status}`,
    `Date: ${r.created_at}`,
  ]);
}

export function registerPayBill(api: Api): void {
  moneyDataRoute(
    api,
    'pay/bill',
    { remark: 'pay_bill', text: 'Pay bill data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      current_balance: userBalance(state, user.id),
      currency_code: mainCode(state),
      min_limit: state.payBill.min_limit,
      max_limit: state.payBill.max_limit,
      pay_bill_charge: stampedBands(state.payBill.charges),
      utility: state.payBill.utilities
        .filter((u) => u.status === '1')
        .map((u) => utilityJson(host, u)),
      latest_pay_bill_history: userBills(state, user.id)
        .slice(0, state.payBill.recent)
        .map((r) => billJson(state, host, r)),
    }),
  );

  // `checkBill` turns the request into a `Bill` or a refusal, and `completeBill` is the step that
  // moves money. `otpOn` is passed as a function, so the setting can be read from state and not
  // fixed at registration.
  api.post(
    'pay/bill',
    codeStepSubmit<Bill>({
      kind: 'pay_bill',
      codesOn: otpOn,
      check: checkBill,
      complete: completeBill,
      remark: 'pay_bill',
      doneText: 'Bill payment request sent',
    }),
    { auth: true },
  );

  api.get(
    'pay/bill/history',
    (ctx) => {
      const host = hostOf(ctx);
      const rows = userBills(ctx.state, ctx.auth!.user!.id);
      return {
        body: envelope({
          remark: 'pay_bill_history',
          status: 'success',
          success: ['Pay bill history'],
          data: {
            file_path: `http://${host}${BILL_ATTACHMENTS_PATH}`,
            history: historyPage(
              rows,
              ctx.query.page,
              ctx.state.payBill.perPage,
              `http://${host}/api/pay/bill/history`,
              (r) => billJson(ctx.state, host, r),
            ),
          },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'pay/bill/download/:id',
    (ctx) => {
      // The search covers the user's own bills only, so another user's bill id gets the same 404
      // as an unknown one.
      const bill = userBills(ctx.state, ctx.auth!.user!.id).find(
        (r) => String(r.id) === ctx.params.id,
      );
      if (!bill) return refuse('not_found', 'Bill not found', 404);
      // The body is the PDF text itself and not an envelope, so the content type is set here; the
      // disposition header makes it a download named after the bill's `trx`.
      return {
        body: receipt(ctx.state, bill),
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="receipt-${bill.trx}.pdf"`,
        },
      };
    },
    { auth: true },
  );
}

/** A bill form's attachment under "/files/bill-attachments/"; null for any other path. */
export function billFile(
  state: State,
  urlPath: string,
): { contentType: string; body: Buffer } | null {
  // The slash is part of the test, so a path that merely begins with the same letters, such as
  // "/files/bill-attachments-old", does not match.
  if (!urlPath.startsWith(`${BILL_ATTACHMENTS_PATH}/`)) return null;
  const name = urlPath.slice(BILL_ATTACHMENTS_PATH.length + 1);
  // A plain lookup would also find members every object inherits, so a name like "constructor"
  // would return something that is not a file. `Object.hasOwn` limits it to stored names.
  const file = Object.hasOwn(state.payBill.files, name) ? state.payBill.files[name] : null;
  return file
    ? { contentType: file.contentType, body: Buffer.from(file.data, file.encoding) }
    : null;
}
