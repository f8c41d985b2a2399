/**
 * The JSON forms the service sends for its records. Every feature that returns users,
 * wallets or transactions builds them here, so all replies agree.
 */
import type { TransactionRecord } from './seed/history';
import type { AccountKind, BusinessAccount, Currency, State, User, Wallet } from './state';

const STAMP = '2024-01-15T08:30:00.000000Z';

export function currencyJson(c: Currency) {
  return {
    id: c.id,
    currency_code: c.currency_code,
    currency_symbol: c.currency_symbol,
    currency_fullname: c.currency_fullname,
    currency_type: c.currency_type,
    rate: c.rate,
    is_default: c.is_default,
    status: c.status,
    ...(c.transfer_min_limit === undefined ? {} : { transfer_min_limit: c.transfer_min_limit }),
    ...(c.transfer_max_limit === undefined ? {} : { transfer_max_limit: c.transfer_max_limit }),
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/**
 * A currency as the lists of records carry it (deposits, exchange wallets, vouchers,
 * requests), without limits; the lists spell the full name's key apart.
 */
export function listedCurrencyJson(
  c: Currency | undefined,
  fullNameKey: 'currency_FullName' | 'currency_fullname' = 'currency_FullName',
) {
  if (!c) return null;
  return {
    id: c.id,
    currency_code: c.currency_code,
    currency_symbol: c.currency_symbol,
    [fullNameKey]: c.currency_fullname,
    currency_type: c.currency_type,
    rate: c.rate,
    is_default: c.is_default,
    status: c.status,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** One of the user's wallets as a form's wallet list carries it, with its currency's record. */
export function listedWalletJson<C>(state: State, w: Wallet, currency: (c: Currency) => C) {
  const c = state.currencies.find((x) => x.id === w.currency_id);
  return {
    id: w.id,
    user_id: w.user_id,
    user_type: 'USER',
    currency_id: w.currency_id,
    currency_code: c?.currency_code ?? null,
    balance: w.balance,
    created_at: w.created_at,
    updated_at: w.created_at,
    currency: c ? currency(c) : null,
  };
}

export function userWallets(state: State, userId: number) {
  return state.wallets.filter((w) => w.user_id === userId);
}

export function walletJson(state: State, walletId: number) {
  const w = state.wallets.find((x) => x.id === walletId);
  if (!w) return null;
  const c = state.currencies.find((x) => x.id === w.currency_id);
  return {
    id: w.id,
    account_id: w.user_id,
    account_type: 'USER',
    user_id: w.user_id,
    user_type: 'USER',
    currency_id: w.currency_id,
    currency_code: c?.currency_code ?? null,
    balance: w.balance,
    transactions: String(
      state.transactions.list.filter(
        (t) => t.user_id === w.user_id && t.currency_code === c?.currency_code,
      ).length,
    ),
    created_at: w.created_at,
    updated_at: w.created_at,
    currency: c ? currencyJson(c) : null,
  };
}

/** The balance shown for the user: that of the wallet in the default currency. */
/** The user's wallet in the main currency: recharges, bank transfers and bills are paid from it. */
export function mainWallet(state: State, userId: number) {
  const main = state.currencies.find((c) => c.is_default === '1');
  return userWallets(state, userId).find((w) => w.currency_id === main?.id);
}

export function userBalance(state: State, userId: number): string {
  return mainWallet(state, userId)?.balance ?? '0';
}

function accountJson(kind: AccountKind, r: { id: number; username: string; mobile: string }) {
  const email = 'email' in r ? (r as { email: string }).email : '';
  return { id: r.id, username: r.username, mobile: r.mobile, email, account_type: kind };
}

/** A user as the service sends it (sign-in, dashboard, counterparts); never the PIN. */
export function userJson(state: State, u: User) {
  return {
    id: u.id,
    first_name: u.firstname,
    second_name: u.second_name ?? null,
    third_name: u.third_name ?? null,
    last_name: u.lastname,
    username: u.username,
    email: u.email,
    country_code: u.country_code,
    mobile: u.mobile,
    image: u.image ?? null,
    balance: userBalance(state, u.id),
    status: 1,
    kyc_verification: state.kyc[String(u.id)] ?? '0',
    email_verification: u.email_verification,
    sms_verification: u.sms_verification,
    profile_complete: u.profile_complete,
    fa_enabled: u.fa_enabled,
    fa_verification: u.fa_verification,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: u.image ?? null,
    account: accountJson('USER', u),
  };
}

function businessJson(b: BusinessAccount, kind: AccountKind) {
  return {
    id: b.id,
    first_name: b.firstname,
    last_name: b.lastname,
    username: b.username,
    mobile: b.mobile,
    image: b.image,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: b.image,
    account: accountJson(kind, b),
  };
}

/** The picture the service gives a counterpart without one of its own. */
export const COUNTERPART_PICTURE = '/files/avatars/peer.png';

/** The account a row names by kind and username, when the state knows it. */
function counterpart(state: State, kind: string, username: string | null) {
  if (!username) return null;
  if (kind === 'USER') {
    const u = state.users.list.find((x) => x.username === username);
    return u ? { record: userJson(state, u), account: accountJson('USER', u) } : null;
  }
  if (kind !== 'AGENT' && kind !== 'MERCHANT') return null;
  const list = kind === 'AGENT' ? state.agents : state.merchants;
  const b = list.find((x) => x.username === username);
  return b ? { record: businessJson(b, kind), account: accountJson(kind, b) } : null;
}

/** One history row as the dashboard and "transactions" send it; `host` serves the pictures. */
export function transactionJson(state: State, row: TransactionRecord, host: string) {
  const kind = row.receiver_account_type;
  const known = counterpart(state, kind, row.receiver_username);
  const picture = `http://${host}${COUNTERPART_PICTURE}`;
  const data = known
    ? { ...known.record, get_image: known.record.get_image ?? picture }
    : { get_image: picture };
  const account =
    known?.account ??
    (row.receiver_username
      ? {
          id: 1000 + row.id,
          username: row.receiver_username,
          // A number of its own, as a real account has.
          mobile: `96777${String(1_000_000 + row.id).slice(-7)}`,
          email: `${row.receiver_username}@orvanta.test`,
          account_type: kind,
        }
      : null);
  const c = state.currencies.find((x) => x.currency_code === row.currency_code);
  return {
    id: row.id,
    sender_account_id: row.user_id,
    sender_account_type: 'USER',
    receiver_account_id: account?.id ?? null,
    receiver_account_type: kind,
    before_charge: row.before_charge,
    amount: row.amount,
    total_charge: row.total_charge,
    wallet_balance: row.wallet_balance,
    trx_type: row.trx_type,
    charge_type: row.charge_type,
    trx: row.trx,
    details: row.details,
    remark: row.remark,
    reference: null,
    hide_identity: 0,
    created_at: row.created_at,
    updated_at: row.created_at,
    receiver_user_data: kind === 'USER' ? data : null,
    receiver_merchant_data: kind === 'MERCHANT' ? data : null,
    receiver_agent_data: kind === 'AGENT' ? data : null,
    receiver_account: account,
    currency: c ? currencyJson(c) : null,
    transaction_type: {
      id: 1,
      name: row.type_name,
      description: null,
      status: 1,
      user: 1,
      agent: 0,
      merchant: 0,
      has_limitation: 1,
      has_charge: 1,
      created_at: null,
      updated_at: null,
    },
  };
}

/** A user's rows, newest first. */
export function userTransactions(state: State, userId: number): TransactionRecord[] {
  return state.transactions.list.filter((t) => t.user_id === userId);
}
