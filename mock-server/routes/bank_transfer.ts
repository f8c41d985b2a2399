/**
 * Bank transfers: the banks with their account forms, the user's saved accounts (removed by
 * id, added through the multipart account form, whose required fields and files are checked
 * here), the transfer request (at once or after its one-time code; it stays pending for the
 * administrator) and the paged history with the form's attachments. Money is decimal.js.
 */
import Decimal from 'decimal.js';
import { book, nextId } from '../ledger';
import { OtpRefused, codeStepSubmit } from '../otp';
import { historyPage } from '../paging';
import { mainWallet, userBalance } from '../records';
import { readFormEntries } from '../form_entries';
import { envelope, type Api, type RequestContext } from '../router';
import { hostOf, moneyDataRoute, offeredChannels, otpOn } from '../money_routes';
import { payableRefusal, postedAmount } from '../submit_checks';
import type { BankRecord, BankTransferRecord, SavedAccount } from '../seed/funding';
import type { JsonValue, State } from '../state';

/**
 * A fixed time for banks and their forms, whose records carry no time of their own in these
 * replies.
 */
const STAMP = '2024-01-15T08:30:00.000000Z';
/**
 * A clone has its own settings, so the precision and rounding chosen here do not touch the shared
 * `Decimal` constructor.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
/**
 * Plain unsigned decimals only: "5" and "0.25" match, while "", "-1", ".5" and "1e3" do not.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Accepts one message or several, but the envelope gets a list either way.
 */
const refuse = (remark: string, error: string | string[]) => ({
  body: envelope({ remark, status: 'error', error: Array.isArray(error) ? error : [error] }),
});
/**
 * Pads milliseconds to six decimals to match `STAMP`: "08:30:00.123Z" becomes "08:30:00.123000Z".
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

/** Where the service keeps the files of account forms, and the banks' logos. */
export const ATTACHMENTS_PATH = '/files/bank-attachments';
/**
 * `bankFile` parses this same path to serve the picture, so the two must change together.
 */
const logoUrl = (host: string, bank: BankRecord) => `http://${host}/files/banks/${bank.id}.svg`;

/**
 * A bank without a form sends `form_id` 0 and a null `form`. Form fields are keyed by label, so
 * labels must be unique within a bank: of two equal ones only the last would remain.
 */
function bankJson(host: string, bank: BankRecord) {
  return {
    id: bank.id,
    name: bank.name,
    form_id: bank.form ? bank.id : 0,
    status: bank.status,
    get_image: logoUrl(host, bank),
    created_at: STAMP,
    updated_at: STAMP,
    form: bank.form
      ? {
          id: bank.id,
          act: `bank_${bank.id}`,
          form_data: Object.fromEntries(bank.form.map((f) => [f.label, f])),
          created_at: STAMP,
          updated_at: STAMP,
        }
      : null,
  };
}

const bankOf = (state: State, id: number) => state.bankTransfer.banks.find((b) => b.id === id);

/**
 * An account whose bank is not in the list is still sent, with a null `name` and `bank`. No
 * separate update time is kept, so `updated_at` repeats `created_at`.
 */
function accountJson(state: State, host: string, a: SavedAccount) {
  const bank = bankOf(state, a.bank_id);
  return {
    id: a.id,
    user_id: a.user_id,
    name: bank?.name ?? null,
    bank_id: a.bank_id,
    status: 1,
    account_number: a.account_number,
    account_holder: a.account_holder,
    created_at: a.created_at,
    updated_at: a.created_at,
    bank: bank ? bankJson(host, bank) : null,
  };
}

const userAccounts = (state: State, userId: number) =>
  state.bankTransfer.accounts.filter((a) => a.user_id === userId);

/**
 * Percentage of the amount plus the fixed part, to two decimals. With 2 percent and 5 fixed, an
 * amount of 250 costs 250 × 2 / 100 + 5 = 10. A setting that is absent or not a plain decimal
 * counts as zero.
 */
function charge(state: State, amount: Decimal): Decimal {
  const record = state.bankTransfer.charge;
  const num = (v: JsonValue | undefined) =>
    AMOUNT.test(String(v ?? '')) ? new Dec(String(v)) : new Dec(0);
  return amount
    .times(num(record.percent_charge))
    .div(100)
    .plus(num(record.fixed_charge))
    .toDecimalPlaces(2);
}

/**
 * What passes from the check to the completion. Money is held as plain decimal strings, and
 * `amount` does not include `charge`.
 */
interface Transfer {
  user_id: number;
  user_bank_id: number;
  amount: string;
  charge: string;
}

/**
 * Keeps ids made within the same millisecond apart; it belongs to the module, not to `State`.
 */
let trxCounter = 0;
const newTrx = () => {
  trxCounter += 1;
  // "BT", eight base 36 characters of time and the counter: the 12th id is 12 characters long. The
  // cut at 14 leaves room for four counter digits.
  return `BT${Date.now().toString(36).toUpperCase()}${trxCounter}`.slice(0, 14);
};

/** Takes the money and records the pending request; the reply's data. Throws `OtpRefused`. */
function completeTransfer(state: State, host: string, t: Transfer): Record<string, JsonValue> {
  // Looked up again although `checkTransfer` already found it: when a one-time code comes in
  // between, the account may have been removed through "delete/bank" in the meantime.
  const account = state.bankTransfer.accounts.find(
    (a) => a.id === t.user_bank_id && a.user_id === t.user_id,
  );
  const wallet = mainWallet(state, t.user_id);
  if (!account || !wallet) throw new OtpRefused('The transfer can no longer be made');
  const amount = new Dec(t.amount);
  const total = amount.plus(new Dec(t.charge));
  // The balance may have changed since the check as well. A total equal to the balance passes and
  // empties the wallet.
  if (total.gt(new Dec(wallet.balance))) throw new OtpRefused('Insufficient balance');
  // The assertion relies on every saved account naming a listed bank; "add/bank" keeps to this by
  // refusing unknown ones.
  const bank = bankOf(state, account.bank_id)!;
  const created = now();
  const trx = newTrx();
  // Booking has to come before the record and the reply are built, since both take
  // `wallet.balance` as the balance after the transfer. Every refusal is thrown above this point,
  // so a refused transfer books nothing.
  book(state, {
    wallet,
    sign: '-',
    amount,
    charge: t.charge,
    trx,
    remark: 'bank_transfer',
    details: `Bank transfer to ${bank.name}`,
    receiver: { kind: 'BANK' },
    createdAt: created,
  });
  // Holder, number, bank id and form data are copied from the account, so the history still shows
  // them once the account is deleted. Status "0" is what `historyJson` shows as Pending.
  const record: BankTransferRecord = {
    id: nextId(state.bankTransfer.transfers),
    user_id: t.user_id,
    user_bank_id: account.id,
    bank_id: account.bank_id,
    account_holder: account.account_holder,
    account_number: account.account_number,
    amount: amount.toFixed(),
    charge: t.charge,
    post_balance: wallet.balance,
    trx,
    status: '0',
    admin_feedback: null,
    user_data: account.user_data,
    created_at: created,
  };
  // Added at the front, which keeps the list, and so the history pages, newest first.
  state.bankTransfer.transfers.unshift(record);
  // Here `amount` includes the charge, unlike in the stored record: for 100 with a charge of 2.5,
  // `before_charge` is "100" and `amount` is "102.5".
  const sent = {
    id: record.id,
    user_id: String(t.user_id),
    user_type: 'USER',
    before_charge: amount.toFixed(),
    amount: total.toFixed(),
    post_balance: wallet.balance,
    charge: t.charge,
    charge_type: '-',
    trx_type: '-',
    remark: 'bank_transfer',
    details: `Bank transfer to ${bank.name}`,
    receiver_id: String(account.id),
    receiver_type: 'BANK',
    trx: record.trx,
    created_at: created,
    updated_at: created,
  };
  // The same object goes out under both keys, so a change to `sent` shows in both.
  return {
    bank_transfer: sent,
    transaction: sent,
    bank: bankJson(host, bank) as unknown as JsonValue,
  };
}

/** Checks a transfer request as the service does; the transfer to make, or the refusal to send. */
function checkTransfer(
  ctx: RequestContext,
): (Transfer & { host: string }) | ReturnType<typeof refuse> {
  const { state, form } = ctx;
  const user = ctx.auth!.user!;
  // The PIN is checked first, so with a wrong one the reply tells nothing about the account, the
  // amount or the balance.
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  // Searching only the user's own accounts makes someone else's account id come back as not found.
  // The ids are compared as text, exactly as posted.
  const account = userAccounts(state, user.id).find((a) => String(a.id) === form.user_bank_id);
  if (!account) return refuse('not_found', 'Bank account not found');
  const amount = postedAmount(form.amount, 2);
  // `postedAmount` returns either a decimal or a ready refusal; the `body` key tells them apart.
  if ('body' in amount) return amount;
  const record = state.bankTransfer.charge;
  // Both limits are inclusive and apply to the amount before the charge: with a maximum of 500,
  // exactly 500 passes even though the charge takes the total above it.
  if (amount.lt(String(record.min_limit)) || amount.gt(String(record.max_limit)))
    return refuse('limit_error', 'Please follow the bank transfer limit');
  const fee = charge(state, amount);
  // No wallet in the main currency holds nothing.
  const balance = mainWallet(state, user.id)?.balance ?? '0';
  // The wallet must cover the charge too: 100 with a charge of 2.5 is held against the balance as
  // 102.5.
  const unpaid = payableRefusal(amount.plus(fee), balance, otpOn(state), form.otp_type);
  if (unpaid) return unpaid;
  // `host` travels along because `completeTransfer` gets no request context, yet needs it for the
  // logo address in its reply.
  return {
    user_id: user.id,
    user_bank_id: account.id,
    amount: amount.toFixed(),
    charge: fee.toFixed(),
    host: hostOf(ctx),
  };
}

/**
 * The outer `amount` is without the charge, while `get_trx.amount` is the total. Any status other
 * than "1" or "0" is shown as Rejected.
 */
function historyJson(state: State, host: string, r: BankTransferRecord) {
  const bank = bankOf(state, r.bank_id);
  const total = new Dec(r.amount).plus(new Dec(r.charge));
  return {
    id: r.id,
    user_id: r.user_id,
    setup_bank_transfer_id: r.bank_id,
    trx: r.trx,
    status: r.status,
    status_badge: r.status === '1' ? 'Success' : r.status === '0' ? 'Pending' : 'Rejected',
    account_holder: r.account_holder,
    account_number: r.account_number,
    amount: r.amount,
    user_data: r.user_data,
    admin_feedback: r.admin_feedback,
    created_at: r.created_at,
    updated_at: r.created_at,
    bank: bank
      ? {
          id: bank.id,
          name: bank.name,
          form_id: bank.form ? bank.id : 0,
          status: bank.status,
          image: `${bank.id}.svg`,
          created_at: STAMP,
          updated_at: STAMP,
          get_image: logoUrl(host, bank),
        }
      : null,
    get_trx: {
      id: r.id,
      setup_donation_id: null,
      user_id: r.user_id,
      user_type: 'USER',
      receiver_id: r.user_bank_id,
      receiver_type: 'BANK',
      hide_identity: 0,
      reference: null,
      before_charge: r.amount,
      amount: total.toFixed(),
      charge: r.charge,
      post_balance: r.post_balance,
      trx_type: '-',
      charge_type: '-',
      trx: r.trx,
      details: `Bank transfer to ${bank?.name ?? ''}`,
      remark: 'bank_transfer',
      created_at: r.created_at,
      updated_at: r.created_at,
    },
  };
}

export function registerBankTransfer(api: Api): void {
  moneyDataRoute(
    api,
    'bank/transfer',
    { remark: 'bank_transfer', text: 'Bank transfer data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      current_balance: userBalance(state, user.id),
      bank_transfer_charge: state.bankTransfer.charge,
      banks: state.bankTransfer.banks.map((b) => bankJson(host, b)),
      my_added_banks: userAccounts(state, user.id).map((a) => accountJson(state, host, a)),
    }),
  );

  api.post(
    'delete/bank',
    ({ state, auth, form }) => {
      const list = state.bankTransfer.accounts;
      // Both id and owner must match, so a user cannot remove another's account and gets the same
      // reply as for an unknown id.
      const at = list.findIndex(
        (a) => String(a.id) === form.user_bank_id && a.user_id === auth!.user!.id,
      );
      if (at < 0) return refuse('not_found', 'Bank account not found');
      // Removes the entry from the state's own list. Past transfers stay as they are, because they
      // hold copies of the account details.
      list.splice(at, 1);
      return {
        body: envelope({
          remark: 'bank_deleted',
          status: 'success',
          success: ['Bank account removed'],
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'add/bank',
    ({ state, auth, form, files, headers }) => {
      const type = String(headers['content-type'] ?? '');
      // Header values may come in any letter case and carry a boundary after the type, hence the
      // lower-casing and the prefix test.
      if (!type.toLowerCase().startsWith('multipart/form-data'))
        return refuse('validation_error', 'The account form must be sent as multipart');
      const bank = state.bankTransfer.banks.find((b) => String(b.id) === form.bank_id);
      // Returns at once instead of joining the collected errors, because without a bank there is
      // no form to check the other fields against.
      if (!bank) return refuse('validation_error', 'The selected bank is invalid.');
      const errors: string[] = [];
      if (!form.account_number) errors.push('The account number field is required.');
      if (!form.account_holder) errors.push('The account holder field is required.');
      // A bank without a form is read with an empty field list. The result holds either `errors`
      // or the `values` and `stored` files.
      const read = readFormEntries(bank.form ?? [], form, files);
      if ('errors' in read) errors.push(...read.errors);
      // The second test adds no new case, but lets the compiler know that `read.stored` and
      // `read.values` exist below.
      if (errors.length > 0 || 'errors' in read) return refuse('validation_error', errors);
      // Files are kept only once all checks have passed, so a refused form leaves none behind.
      // Their bytes become base64 text in the state, and `bankFile` turns them back.
      for (const [name, file] of read.stored) {
        state.bankTransfer.files[name] = {
          contentType: file.contentType,
          data: file.data.toString('base64'),
          encoding: 'base64',
        };
      }
      const account: SavedAccount = {
        id: nextId(state.bankTransfer.accounts),
        user_id: auth!.user!.id,
        bank_id: bank.id,
        account_number: form.account_number,
        account_holder: form.account_holder,
        user_data: read.values,
        created_at: now(),
      };
      state.bankTransfer.accounts.push(account);
      return {
        body: envelope({
          remark: 'bank_added',
          status: 'success',
          success: ['New bank added successfully'],
          data: {
            bank: {
              id: account.id,
              user_id: account.user_id,
              name: bank.name,
              bank_id: bank.id,
              status: 1,
              account_number: account.account_number,
              created_at: account.created_at,
              updated_at: account.created_at,
            },
          },
        }),
      };
    },
    { auth: true },
  );

  // `check` yields the transfer or a refusal, and `complete` receives that transfer. `host` is
  // split off there, since `completeTransfer` takes it as a separate argument.
  api.post(
    'bank/transfer',
    codeStepSubmit({
      kind: 'bank_transfer',
      codesOn: otpOn,
      check: checkTransfer,
      // The request's data says no code step follows, as the confirmed code's does.
      complete: (state, { host, ...transfer }) => ({
        action_id: null,
        ...completeTransfer(state, host, transfer),
      }),
      remark: 'bank_transfer',
      doneText: 'Bank transfer request sent',
    }),
    { auth: true },
  );

  api.get(
    'bank/transfer/history',
    (ctx) => {
      const { state, query } = ctx;
      const host = hostOf(ctx);
      // Filtered before paging, so that the pages are cut from this user's rows alone.
      const rows = state.bankTransfer.transfers.filter((r) => r.user_id === ctx.auth!.user!.id);
      return {
        body: envelope({
          remark: 'bank_transfer_history',
          status: 'success',
          success: ['Bank transfer history'],
          data: {
            file_path: `http://${host}${ATTACHMENTS_PATH}`,
            history: historyPage(
              rows,
              query.page,
              state.bankTransfer.perPage,
              `http://${host}/api/bank/transfer/history`,
              (r) => historyJson(state, host, r),
            ),
          },
        }),
      };
    },
    { auth: true },
  );
}

/** A bank's logo: a tile with its initials; the fake has no real logos. */
function bankLogo(bank: BankRecord): string {
  // The first letters of the first three words: "First City Trade Bank" gives "FCT". Empty pieces
  // from leading or trailing spaces add nothing.
  const initials = bank.name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 3)
    .toUpperCase();
  // The hue comes from the id, so a bank keeps its colour: id 1 gives 67, id 6 gives 402 % 360 =
  // 42. Characters with a meaning in markup are dropped from the initials to keep the SVG well
  // formed.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" rx="16" fill="hsl(${(bank.id * 67) % 360},55%,45%)"/>` +
    `<text x="40" y="48" font-family="sans-serif" font-size="24" font-weight="bold" ` +
    `text-anchor="middle" fill="#ffffff">${initials.replace(/[<>&"']/g, '')}</text></svg>`
  );
}

/** The logos and the attachments under "/files/"; null for any other path. */
export function bankFile(
  state: State,
  urlPath: string,
): { contentType: string; body: Buffer } | null {
  // Anchored at both ends with digits only, so "/files/banks/3.svg" matches and
  // "/files/banks/x.svg" falls through to the attachment test.
  const logo = /^\/files\/banks\/(\d+)\.svg$/.exec(urlPath);
  if (logo) {
    const bank = bankOf(state, Number(logo[1]));
    return bank
      ? { contentType: 'image/svg+xml; charset=utf-8', body: Buffer.from(bankLogo(bank)) }
      : null;
  }
  // The slash belongs to the test: a path that merely begins with the same letters, such as
  // "/files/bank-attachments2/a", is not an attachment.
  if (!urlPath.startsWith(`${ATTACHMENTS_PATH}/`)) return null;
  const name = urlPath.slice(ATTACHMENTS_PATH.length + 1);
  // Looks at own keys only; otherwise a name like "constructor" would find a member inherited from
  // `Object.prototype`.
  const file = Object.hasOwn(state.bankTransfer.files, name)
    ? state.bankTransfer.files[name]
    : null;
  return file
    ? { contentType: file.contentType, body: Buffer.from(file.data, file.encoding) }
    : null;
}
