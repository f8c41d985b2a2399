/*
 * Pins how three money models read loosely typed replies: the deposit methods, the deposit history
 * and the bank transfer data. Each case feeds raw JSON to fromJson and checks the values that come
 * out, mainly numbers turned into texts, absent fields and malformed lists.
 */
import { AddMoneyHistoryResponseModel } from '@/data/model/add_money/add_money_history_response_model';
import {
  AddMoneyResponseModel,
  gatewayPlaceholder,
  isPlaceholder,
  walletPlaceholder,
} from '@/data/model/add_money/add_money_method_response_model';
import { BankTransferResponseModal } from '@/data/model/bank-transfer/bank_transfer_response_modal';

describe('the deposit methods reply', () => {
  // Only the presence of a success entry counts: an empty list passes, while status "success" with
  // nothing but an error fails.
  it.each([
    [{ message: { success: ['ok'] } }, true],
    [{ message: { success: [] } }, true],
    [{ status: 'success', message: { error: ['no'] } }, false],
    [{ status: 'success' }, false],
  ])('%j is good: %s', (json, good) => {
    expect(AddMoneyResponseModel.fromJson(json).isSuccess()).toBe(good);
  });

  it('reads numbers where texts are sent, and knows its placeholders', () => {
    const model = AddMoneyResponseModel.fromJson({
      message: { success: 'ok' },
      data: {
        wallets: [
          {
            id: 4,
            currency_code: 'USD',
            created_at: 17,
            currency: { id: 2, rate: 1, gateways: [{ id: 7, name: 42, deposit_min_limit: 5 }] },
          },
        ],
      },
    });
    const [wallet] = model.data!.wallets;
    // The number 17 becomes '17' and the rate 1 becomes '1'; the balance was not sent, so it reads
    // as an empty text and not as null.
    expect([wallet.createdAt, wallet.currency?.rate, wallet.balance]).toEqual(['17', '1', '']);
    expect(wallet.currency?.gateways[0]).toMatchObject({ name: '42', depositMinLimit: '5' });
    expect(isPlaceholder(walletPlaceholder())).toBe(true);
    expect(gatewayPlaceholder()).toMatchObject({ id: -1, name: 'Select Gateway' });
    expect(isPlaceholder(wallet)).toBe(false);
  });
});

describe('a deposit of the history', () => {
  // Wraps one detail value in the smallest history reply that reaches it, so each row of the table
  // below varies that value alone.
  const detailOf = (detail: unknown) =>
    AddMoneyHistoryResponseModel.fromJson({
      status: 'success',
      data: { deposits: { data: [{ id: 1, trx: 'A', detail }], next_page_url: null } },
    }).data!.deposits!.data[0].detail;

  // Absent gives null, a non-list gives an empty list, and a list is cut at its first bad item:
  // 'junk' stands second, so A is kept and B is lost although B is well formed.
  it.each([
    ['absent', undefined, null],
    ['an object', { name: 'x' }, []],
    [
      'a list',
      [{ name: 'Sender', type: 'text', value: 5 }],
      [{ name: 'Sender', type: 'text', value: '5' }],
    ],
    [
      'a list broken midway',
      [{ name: 'A' }, 'junk', { name: 'B' }],
      [{ name: 'A', type: null, value: '' }],
    ],
  ])('detail given as %s', (_what, detail, read) => {
    expect(detailOf(detail)).toEqual(read);
  });
});

describe('the bank transfer data', () => {
  it('drops the balance’s commas and keeps banks whose form has an odd key', () => {
    const model = BankTransferResponseModal.fromJson({
      status: 'SUCCESS',
      data: {
        current_balance: '1,234,567.50',
        banks: [{ id: 1, name: 'A', form: { id: 1, act: 9, form_data: {} } }, { id: 2 }],
      },
    });
    // The status was sent in capitals, so this also holds the check to ignoring case.
    expect(model.isSuccess()).toBe(true);
    expect(model.data!.currentBalance).toBe('1234567.50');
    // The second bank has no form at all and must still be listed, with a null form.
    expect(model.data!.banks.map((b) => [b.id, b.form?.act ?? null])).toEqual([
      [1, '9'],
      [2, null],
    ]);
    expect(model.data!.otpType).toEqual([]);
    expect(BankTransferResponseModal.fromJson({ data: {} }).data!.currentBalance).toBe('');
  });
});
