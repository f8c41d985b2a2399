/**
 * Seed data of money requests: the demo user (1) and the second full user (2) have asked
 * each other for money, some requests still open, some answered.
 */

/** 0 open, 1 paid by the payer, 2 rejected by the payer. */
export type RequestStatus = 0 | 1 | 2;

export interface MoneyRequest {
  id: number;
  /** The user who asks for the money. */
  sender_user_id: number;
  /** The user asked to pay. */
  receiver_user_id: number;
  /** The requester's wallet that is paid into; its currency is the request's. */
  wallet_id: number;
  currency_id: number;
  /** Exact decimal texts. */
  amount: string;
  /** Taken from what the requester receives. */
  charge: string;
  note: string;
  status: RequestStatus;
  created_at: string;
  updated_at: string;
}

export interface RequestsSection {
  /** Newest last; the lists show them newest first. */
  list: MoneyRequest[];
  perPage: number;
}

const stamp = (daysAgo: number, now: number) =>
  new Date(now - daysAgo * 86_400_000).toISOString().replace('Z', '000Z');

/** The wallets of the seeded users: user → currency id → wallet id. */
const WALLETS: Record<number, Record<number, number>> = {
  1: { 1: 1, 2: 2, 3: 3 },
  2: { 1: 4, 2: 5 },
};

function request(
  id: number,
  from: number,
  to: number,
  currencyId: number,
  amount: string,
  status: RequestStatus,
  daysAgo: number,
  now: number,
  note = '',
): MoneyRequest {
  const created = stamp(daysAgo, now);
  return {
    id,
    sender_user_id: from,
    receiver_user_id: to,
    wallet_id: WALLETS[from]?.[currencyId] ?? 0,
    currency_id: currencyId,
    amount,
    charge: '0',
    note,
    status,
    created_at: created,
    updated_at: created,
  };
}

/**
 * `count` open requests from `from` to `to` (rial, then dollar, alternating), ids from
 * `firstId`, one a day back from `now`; amounts 10, 20, 30, …
 */
export function makeMoneyRequests(
  count: number,
  from: number,
  to: number,
  firstId = 1,
  now = Date.now(),
): MoneyRequest[] {
  return Array.from({ length: count }, (_, i) =>
    request(firstId + i, from, to, i % 2 === 0 ? 1 : 2, String((i + 1) * 10), 0, count - i, now),
  );
}

export function seedMoneyRequests(now = Date.now()): RequestsSection {
  return {
    list: [
      request(1, 1, 2, 1, '3000', 2, 9, now, 'Rent share'),
      request(2, 1, 2, 2, '12.5', 1, 7, now, 'Lunch'),
      request(3, 2, 1, 1, '2500', 0, 5, now, 'Taxi'),
      request(4, 2, 1, 2, '20', 0, 3, now),
      request(5, 1, 2, 1, '75', 0, 2, now, 'Books'),
      request(6, 2, 1, 2, '150', 0, 1, now, 'Tickets'),
    ],
    perPage: 10,
  };
}
