/*
 * Checks how the exchange reply is read, with one well-filled wallet on the from side and a nearly
 * bare one on the to side.
 */
import { ExchangeMoneyResponseModel } from '@/data/model/exchange/exchange_money_response_model';

/**
 * Wraps the data in a complete envelope, so the cases differ in `data` alone.
 */
const envelope = (data: unknown) => ({ remark: 'r', status: 'success', message: {}, data });

describe('the exchange data', () => {
  test('both wallet lists with their currencies; what is missing reads as "null" or empty', () => {
    const model = ExchangeMoneyResponseModel.fromJson(
      envelope({
        from_wallets: [
          {
            id: 2,
            currency_code: 'USD',
            balance: 250.75,
            currency: { currency_FullName: 'US Dollar', rate: 1, currency_type: '1' },
          },
        ],
        to_wallets: [{ id: 3 }],
        exchange_charge: { slug: 'money_exchange', fixed_charge: 0.5 },
      }),
    );
    const { fromWallets, toWallets, exchangeCharge } = model.data!;
    expect([fromWallets[0].balance, fromWallets[0].currency?.rate]).toEqual(['250.75', '1']);
    // The server key is `currency_FullName` with capitals, unlike `currency_fullname` in the
    // dashboard currency.
    expect(fromWallets[0].currency?.currencyFullName).toBe('US Dollar');
    // Three readers, three kinds of gap: text form, text form or empty, and nested record.
    expect([toWallets[0].currencyCode, toWallets[0].balance, toWallets[0].currency]).toEqual([
      'null',
      '',
      null,
    ]);
    expect(exchangeCharge?.fixedCharge).toBe('0.5');
    expect(ExchangeMoneyResponseModel.fromJson(envelope({})).data!.toWallets).toEqual([]);
  });
});
