/**
 * Seed data of vouchers: the charge bands, the voucher limits per currency, and a few
 * vouchers of the demo user, one of them already redeemed by the second user. Amounts are
 * exact decimal texts.
 */

/** A voucher band: amounts from `from_amount` to `to_amount`, both included. */
export interface VoucherBand {
  id: number;
  fixed_charge: string;
  percent_charge: string;
  from_amount: string;
  to_amount: string;
}

export interface VoucherRecord {
  id: number;
  /** Who created it, paying amount and charge from the wallet in `currency_id`. */
  user_id: number;
  currency_id: number;
  amount: string;
  charge: string;
  voucher_code: string;
  /** 0 until redeemed, then 1. */
  is_used: 0 | 1;
  redeemer_id: number | null;
  created_at: string;
  /** The moment it was redeemed, once it is. */
  updated_at: string;
}

export interface VoucherSection {
  charges: VoucherBand[];
  /** Per currency id: the smallest and largest voucher; a currency not listed sends none. */
  limits: Record<string, { min: string; max: string }>;
  /** Every user's vouchers, newest first. */
  list: VoucherRecord[];
  perPage: number;
}

export function seedVouchers(): VoucherSection {
  return {
    charges: [
      { id: 1, fixed_charge: '1', percent_charge: '2', from_amount: '1', to_amount: '1000' },
      {
        id: 2,
        fixed_charge: '5',
        percent_charge: '1',
        from_amount: '1000.01',
        to_amount: '100000',
      },
    ],
    // Rials and dollars have limits; bitcoin sends none.
    limits: { '1': { min: '100', max: '100000' }, '2': { min: '1', max: '1000' } },
    list: [
      {
        id: 3,
        user_id: 1,
        currency_id: 1,
        amount: '1500',
        charge: '20',
        voucher_code: 'ORV3K7Q2MZ',
        is_used: 0,
        redeemer_id: null,
        created_at: '2025-02-20T09:00:00.000000Z',
        updated_at: '2025-02-20T09:00:00.000000Z',
      },
      {
        id: 2,
        user_id: 1,
        currency_id: 2,
        amount: '20',
        charge: '1.4',
        voucher_code: 'ORV8D4WX1P',
        is_used: 1,
        redeemer_id: 2,
        created_at: '2025-02-10T12:30:00.000000Z',
        updated_at: '2025-02-14T12:00:00.000000Z',
      },
      {
        id: 1,
        user_id: 1,
        currency_id: 1,
        amount: '500',
        charge: '11',
        voucher_code: 'ORV5N9T6HC',
        is_used: 0,
        redeemer_id: null,
        created_at: '2025-01-05T08:15:00.000000Z',
        updated_at: '2025-01-05T08:15:00.000000Z',
      },
    ],
    perPage: 10,
  };
}

/** `count` more unused vouchers of a user in rials, newest first, for paging tests. */
export function makeVouchers(count: number, userId: number, firstId = 100): VoucherRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2024, 11, 31) - i * 86_400_000).toISOString();
    const at = day.replace('Z', '000Z');
    return {
      id: firstId + count - i,
      user_id: userId,
      currency_id: 1,
      amount: String(100 + i),
      charge: '3',
      voucher_code: `PAGE${String(firstId + count - i).padStart(6, '0')}`,
      is_used: 0 as const,
      redeemer_id: null,
      created_at: at,
      updated_at: at,
    };
  });
}
