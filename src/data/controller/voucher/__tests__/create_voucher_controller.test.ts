/*
 * Checks the voucher form's arithmetic and its checks before the preview, without a service.
 * `loaded` feeds a JSON body through the controller's own data load, and `charged` types an amount
 * and reads back the charge and the payable sum. The wallets and charge bands below are the shared
 * input, varied by the tables.
 */
import { firstFailure } from '@/core/money/money_checks';
import { CreateVoucherController } from '@/data/controller/voucher/create_voucher_controller';
import type { JsonMap } from '@/data/model/global/json_text';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import type { CreateVoucherRepo } from '@/data/repo/voucher/create_voucher_repo';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

afterEach(() => CustomSnackBar.dismissAll());

const RIALS = {
  id: 1,
  currency_code: 'YER',
  balance: '9000',
  currency: {
    currency_code: 'YER',
    currency_type: '1',
    voucher_min_limit: '10',
    voucher_max_limit: '5000',
  },
};
const BITCOIN = {
  id: 3,
  currency_code: 'BTC',
  balance: '0.5',
  currency: {
    currency_code: 'BTC',
    currency_type: '2',
    voucher_min_limit: '0.0001',
    voucher_max_limit: '1',
  },
};
// The two bands of the service's own example.
const BANDS = [
  { fixed_charge: '1', percent_charge: '2', from_amount: '0', to_amount: '100' },
  { fixed_charge: '2', percent_charge: '1', from_amount: '100.01', to_amount: '1000' },
];

/** A controller whose data load answers `data`. */
async function loaded(data: JsonMap | null): Promise<CreateVoucherController> {
  // Serialising drops a key whose value is undefined, so a row with undefined bands sends no
  // `voucher_charge` at all, which differs from sending an empty list.
  const body = JSON.stringify({ status: 'success', data });
  // Only the method that the data load calls is supplied, hence the cast.
  const repo = {
    getCreateVoucherData: () => Promise.resolve(new ResponseModel(200, '', body)),
  } as unknown as CreateVoucherRepo;
  const c = new CreateVoucherController(repo);
  await c.loadData();
  return c;
}

function charged(c: CreateVoucherController, amount: string): [string, string] {
  c.amountController.text = amount;
  c.changeInfoWidget();
  return [c.chargeText, c.payableText];
}

describe('the voucher charge', () => {
  // A charge is the band's fixed part plus its percentage, with both band edges included. 100.01
  // costs 2 + 1.0001 = 3.0001, shown as 3.00, and 103.0101 is payable, shown as 103.01. 100.005
  // falls between the bands, so it costs nothing and is only rounded to 100.01. In the overlap row
  // 200 costs 2 + 2 = 4; the other band would give 1 + 4 = 5.
  test.each([
    ['the example: 100 in the first band', BANDS, '100', ['3.00', '103.00']],
    ['the lower edge of the second band', BANDS, '100.01', ['3.00', '103.01']],
    ['the upper edge of the second band', BANDS, '1000', ['12.00', '1012.00']],
    ['a gap between bands', BANDS, '100.005', ['0.00', '100.01']],
    ['above every band', BANDS, '1000.01', ['0.00', '1000.01']],
    ['no number, read as 0', BANDS, '12abc', ['1.00', '1.00']],
    [
      'overlapping bands: the first listed',
      [BANDS[1], { ...BANDS[0], to_amount: '500' }],
      '200',
      ['4.00', '204.00'],
    ],
    ['an empty band list', [], '100', ['0.00', '100.00']],
    ['no bands sent: no charge shown', undefined, '100', ['', '100.00']],
  ])('%s', async (_name, bands, amount, expected) => {
    const c = await loaded({ wallets: [RIALS], voucher_charge: bands });
    expect(charged(c, amount)).toEqual(expected);
  });

  test('a crypto wallet writes its limits, the preview amount and the money with 8 places', async () => {
    const c = await loaded({ wallets: [RIALS, BITCOIN], voucher_charge: BANDS });
    c.setSelectedWallet(c.walletList[1]);
    expect([c.minLimit, c.maxLimit, c.currency]).toEqual(['0.00010000', '1.00000000', 'BTC']);
    // 0.5 × 2 % + 1 in the first band.
    expect(charged(c, '0.5')).toEqual(['1.01000000', '1.51000000']);
    expect(c.previewAmount).toBe('0.50000000');
    c.amountController.text = '1x';
    // Text that is no number is passed on as typed, neither formatted nor replaced by zero.
    expect(c.previewAmount).toBe('1x');
  });
});

describe('the checks before the preview', () => {
  // The order of the checks matters, since only the first failure is reported: wallet, then
  // amount, then channel. The first row lacks all three and names the wallet. A blank amount
  // counts as none, and a channel is demanded only when some were offered.
  test.each([
    ['no wallet, no amount', { otp_type: ['sms'] }, '', '', 'Select a wallet'],
    ['no amount', { wallets: [RIALS], otp_type: ['sms'] }, ' ', '', 'Please enter an amount'],
    [
      'no channel chosen',
      { wallets: [RIALS], otp_type: ['sms'] },
      '5',
      '',
      'Please Select otp Field',
    ],
    ['a channel chosen', { wallets: [RIALS], otp_type: ['sms'] }, '5', 'sms', null],
    ['no channel offered', { wallets: [RIALS], otp_type: [] }, '5', '', null],
    // The service judges the amount itself: above the balance or no number passes here.
    ['an amount the service will judge', { wallets: [RIALS] }, '99999abc', '', null],
  ])('%s', async (_name, data, amount, channel, expected) => {
    // No row selects a wallet by hand; loading must already have picked the one sent, or the later
    // rows would stop at the wallet message.
    const c = await loaded(data);
    c.amountController.text = amount;
    // An empty channel stands for the 'Select OTP' entry, which must count as no choice.
    c.selectOtp(channel || 'Select OTP');
    expect(firstFailure(c.previewChecks())?.message ?? null).toBe(expected);
  });
});
