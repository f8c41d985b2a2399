/**
 * The ledger: every operation that moves money books each wallet's side here, so that the
 * balance moves exactly (decimal.js) and the wallet's history row says what moved.
 */
import Decimal from 'decimal.js';
import type { TransactionRecord } from './seed/history';
import type { State, Wallet } from './state';

const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

export interface Booking {
  wallet: Wallet;
  /** '-' takes `amount` and `charge` from the wallet; '+' gives it `amount` less `charge`. */
  sign: '+' | '-';
  /** Before the charge. */
  amount: Decimal.Value;
  /** None when absent. */
  charge?: Decimal.Value;
  trx: string;
  remark: string;
  /** The type's name as the history shows it; the remark unless told. */
  typeName?: string;
  details: string;
  /** The other side's account kind, and its username when it is an account of the service. */
  receiver: { kind: string; username?: string | null };
  createdAt: string;
}

/** The id a new record of the list takes: one above the highest (1 for an empty list). */
export function nextId(list: readonly { id: number }[]): number {
  return list.reduce((top, r) => Math.max(top, r.id), 0) + 1;
}

/** Moves the wallet's balance and writes its row at the top of the history; the row. */
export function book(state: State, b: Booking): TransactionRecord {
  const amount = new Dec(b.amount);
  const charge = new Dec(b.charge ?? 0);
  const moved = b.sign === '-' ? amount.plus(charge) : amount.minus(charge);
  const balance = new Dec(b.wallet.balance);
  b.wallet.balance = (b.sign === '-' ? balance.minus(moved) : balance.plus(moved)).toFixed();
  const row: TransactionRecord = {
    id: nextId(state.transactions.list),
    user_id: b.wallet.user_id,
    trx: b.trx,
    trx_type: b.sign,
    remark: b.remark,
    details: b.details,
    before_charge: amount.toFixed(8),
    total_charge: charge.toFixed(8),
    amount: moved.toFixed(8),
    wallet_balance: new Dec(b.wallet.balance).toFixed(8),
    charge_type: b.sign,
    currency_code: state.currencies.find((c) => c.id === b.wallet.currency_id)?.currency_code ?? '',
    receiver_account_type: b.receiver.kind,
    receiver_username: b.receiver.username ?? null,
    type_name: b.typeName ?? b.remark,
    created_at: b.createdAt,
  };
  state.transactions.list.unshift(row);
  return row;
}

/** The user's wallet in a currency, opened with a nil balance when the user has none. */
export function walletFor(
  state: State,
  userId: number,
  currencyId: number,
  createdAt: string,
): Wallet {
  let wallet = state.wallets.find((w) => w.user_id === userId && w.currency_id === currencyId);
  if (!wallet) {
    wallet = {
      id: nextId(state.wallets),
      user_id: userId,
      currency_id: currencyId,
      balance: '0',
      created_at: createdAt,
    };
    state.wallets.push(wallet);
  }
  return wallet;
}
