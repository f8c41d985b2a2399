import { Read } from './json_record';

/**
 * The amounts and texts of a booked money operation as a transfer, a cash out and a payment
 * record them, in the service's order (spread into the record's fields).
 */
export const bookedMoney = {
  beforeCharge: ['before_charge', Read.form],
  /** Amount and charge together. */
  amount: ['amount', Read.formOrEmpty],
  /** The wallet's balance after the operation. */
  walletBalance: ['wallet_balance', Read.formOrEmpty],
  charge: ['charge', Read.formOrEmpty],
  chargeType: ['charge_type', Read.form],
  trxType: ['trx_type', Read.form],
  remark: ['remark', Read.form],
  details: ['details', Read.form],
} as const;

const { beforeCharge, amount, walletBalance: _walletBalance, ...afterBalance } = bookedMoney;

/**
 * The same where the record names the balance after the operation `post_balance` (a donation,
 * a bank transfer).
 */
export const postedMoney = {
  beforeCharge,
  amount,
  /** The balance after the operation. */
  postBalance: ['post_balance', Read.formOrEmpty],
  ...afterBalance,
} as const;

/** The action id of a money submit's data: "null" when no code step follows. */
export const actionIdField = { actionId: ['action_id', Read.formOr('null')] } as const;

/** The ids, sides and amounts that open a listed operation row (a cash out, a donation). */
export const operationRowHead = {
  id: ['id', Read.int],
  setupDonationId: ['setup_donation_id', Read.form],
  userId: ['user_id', Read.form],
  userType: ['user_type', Read.form],
  receiverId: ['receiver_id', Read.form],
  receiverType: ['receiver_type', Read.form],
  beforeCharge: ['before_charge', Read.form],
  amount: ['amount', Read.form],
} as const;

/**
 * The type, texts and times of a listed money row (the home screen's transactions, a cash out),
 * in the service's order; the times kept as texts, so a row whose time cannot be read still reads.
 */
export const listedRowFields = {
  /** "-" is a debit, anything else a credit. */
  trxType: ['trx_type', Read.form],
  chargeType: ['charge_type', Read.form],
  trx: ['trx', Read.form],
  details: ['details', Read.form],
  remark: ['remark', Read.form],
  reference: ['reference', Read.form],
  hideIdentity: ['hide_identity', Read.form],
  createdAt: ['created_at', Read.form],
  updatedAt: ['updated_at', Read.form],
} as const;
