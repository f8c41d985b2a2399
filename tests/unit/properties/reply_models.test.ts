/*
 * Runs each reply model of a table against many generated bodies. A row pairs a `fromJson` reader
 * with calls to the fake service; before the row's tests, the service is reset, a signed-in device
 * sends the calls in order, and the decoded replies are kept in `reals`. Both property tests build
 * their input from that list: the first hands objects straight to the reader, the second puts text
 * and a result code into a `ResponseModel` and goes through `readReply`. A reader may give a model
 * or throw a refusal matching `REFUSAL`; any other error fails the row.
 */
import fc from 'fast-check';
import { PrivacyResponseModel } from '@/data/model/about/privacy_response_model';
import { AddMoneyHistoryResponseModel } from '@/data/model/add_money/add_money_history_response_model';
import { AddMoneyInsertResponseModel } from '@/data/model/add_money/add_money_insert_response_model';
import { AddMoneyResponseModel } from '@/data/model/add_money/add_money_method_response_model';
import { AddBankResponseModel } from '@/data/model/bank-transfer/add_bank_response_model';
import { BankTransferHistoryResponseModel } from '@/data/model/bank-transfer/bank_transfer_history_response_model';
import { BankTransferResponseModal } from '@/data/model/bank-transfer/bank_transfer_response_modal';
import { BankTransferSuccessModel } from '@/data/model/bank-transfer/bank_transfer_success_model';
import { LoginResponseModel } from '@/data/model/auth/login_response_model';
import {
  EmailVerificationModel,
  MobileVerificationModel,
} from '@/data/model/auth/password_reset_models';
import { RegistrationResponseModel } from '@/data/model/auth/registration_response_model';
import { AppBannersResponseModel } from '@/data/model/banner/app_banners_response_model';
import { CountryModel } from '@/data/model/country/country_model';
import { DashboardResponseModel } from '@/data/model/dashboard/dashboard_response_model';
import { ExchangeMoneyResponseModel } from '@/data/model/exchange/exchange_money_response_model';
import { DonationHistoryResponseModel } from '@/data/model/donation/donation_history_response_model';
import { DonationResponseModal } from '@/data/model/donation/donation_response_modal';
import { DonationSubmitResponseModal } from '@/data/model/donation/donation_submit_response_modal';
import { FaqResponseModel } from '@/data/model/faq/faq_response_model';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';
import type { JsonMap } from '@/data/model/global/json_text';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';
import { MainLanguageResponseModel } from '@/data/model/language/main_language_response_model';
import { NotificationSettingsResponseModal } from '@/data/model/notification_settings/notification_settings_model';
import { MyRequestResponseModel } from '@/data/model/request_money/my_request_response_model';
import { RequestToMeResponseModel } from '@/data/model/request_money/request_to_me/request_to_me_response_model';
import { PaybillHistoryResponseModel } from '@/data/model/paybill/paybill_history_response_model';
import { PaybillResponseModel } from '@/data/model/paybill/paybill_response_model';
import { PaybillSuccessResponseModel } from '@/data/model/paybill/paybill_success_response_model';
import { RechargeHistoryResponseModel } from '@/data/model/recharge/recharge_history_response_model';
import { RechargeResponseModel } from '@/data/model/recharge/recharge_response_model';
import { RechargeSubmitResponseModel } from '@/data/model/recharge/recharge_submit_response_model';
import { SendMoneyHistoryResponseModel } from '@/data/model/send_money/send_money_history_response_modal';
import { SendMoneyResponseModel } from '@/data/model/send_money/send_money_response_modal';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { TransactionLimitResponseModel } from '@/data/model/transaction_limit/transaction_limit_model';
import { TransactionResponseModel } from '@/data/model/transctions/transaction_response_model';
import { CashoutHistoryResponseModel } from '@/data/model/cash_out/cash_out_history_response_model';
import { CashOutResponseModal } from '@/data/model/cash_out/cash_out_response_modal';
import { CashoutSubmitResponseModal } from '@/data/model/cash_out/cash_out_submit_response';
import { AgentCheckResponseModal } from '@/data/model/global/agent_exist/agent_check_response_modal';
import { MarchentExistingModel } from '@/data/model/global/marchent_exist/marchent_existing_model';
import { MakePaymentHistoryResponseModel } from '@/data/model/make_payment/make_payment_history_response_model';
import { MakepaymentResponseModal } from '@/data/model/make_payment/make_payment_response_modal';
import { MakePaymentSubmitResponseModal } from '@/data/model/make_payment/make_payment_submit_response_modal';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import { TwoFactorCodeModel } from '@/data/model/two_factor/two_factor_code_model';
import { KycResponseModel } from '@/data/model/kyc/kyc_response_model';
import { CreateVoucherResponseModel } from '@/data/model/voucher/create_voucher_response_model';
import { RedeemLogResponseModel } from '@/data/model/voucher/redeem_log_response_model';
import { VoucherListResponseModel } from '@/data/model/voucher/voucher_list_response_model';
import { readReply } from '@/data/services/reply_reader';
import { snackBarText } from '@/view/components/snack_bar/show_custom_snackbar';
import { startFakeService } from '../helpers/fake_service';
import { signedInDevice } from '../helpers/session';
import { QrCodeDownloadResponseModel } from '@/data/model/qr_code/qr_code_download_response_model';
import { QrCodeResponseModel } from '@/data/model/qr_code/qr_code_response_model';
import { QrCodeSubmitScanResponseModel } from '@/data/model/qr_code/qr_code_scan_response_model';
import { QR_CODES } from '../../../mock-server/seed/qr_codes';
import { RUNS, bodies, bodyTexts, codes, realReplies, type Call } from './replies';

/**
 * What the tests may ask of a model once it is read. Every method is optional because the models
 * differ in what they offer; a test checks that a method is there before calling it, so a model
 * without it still fits the table and simply skips that question.
 */
interface ReplyModel {
  /**
   * The result is passed through `JSON.stringify` and `JSON.parse` before it is read again, so it
   * should hold only what JSON can carry: a property set to undefined is dropped on the way, and
   * NaN comes back as null.
   */
  toJson?: () => unknown;
  /**
   * Only the type of the answer is checked, not its value, since a generated body may hold any
   * status at all.
   */
  isSuccess?: (ignoreCase?: boolean) => boolean;
  /**
   * Has to give an array of strings whatever the body held in place of its messages. An empty
   * array is accepted here.
   */
  errorTexts?: (fallback: string) => string[];
  successTexts?: (fallback?: string) => string[];
}

/**
 * Builds a call that `realReplies` sends as a plain POST form, since `multipart` stays unset. An
 * empty form still makes a POST: `{}` is truthy, which is how the row for `qr-code/download`
 * works.
 */
const post = (path: string, form: Record<string, string>): Call => ({ path, form });
/**
 * Having no form is what makes `realReplies` choose GET. A query is written as part of the path,
 * as in `requests?page=1`.
 */
const get = (path: string): Call => ({ path });
/**
 * The mobile number shared by the two reset rows. Each row starts from a reset service and cannot
 * lean on the row before it, so 'reset check' asks for a code for this number again before it
 * sends any code to be checked.
 */
const RESET = '967773000001';

// Every reply model of the app, with the calls whose replies show its real shapes.
const MODELS: [string, (json: JsonMap) => ReplyModel, Call[]][] = [
  ['general settings', GeneralSettingResponseModel.fromJson, [get('general-setting')]],
  ['module settings', ModuleSettingsResponseModel.fromJson, [get('module-setting')]],
  ['language pack', MainLanguageResponseModel.fromJson, [get('language/en'), get('language/ar')]],
  ['countries', CountryModel.fromJson, [get('get-countries')]],
  ['banners', AppBannersResponseModel.fromJson, [get('get-app-banners/')]],
  [
    'sign-in',
    LoginResponseModel.fromJson,
    [
      post('login', { mobile: '967771234567', password: '1234' }),
      post('login', { mobile: '967771234567', password: '9999' }),
    ],
  ],
  [
    'sign-up',
    RegistrationResponseModel.fromJson,
    [
      post('register', {
        mobile: '775550001',
        email: 'new@orvanta.test',
        agree: 'true',
        username: 'newuser1',
        password: '1357',
        password_confirmation: '1357',
        country_code: 'YE',
        country: 'Yemen',
        mobile_code: '967',
      }),
      post('register', { mobile: '' }),
    ],
  ],
  [
    'reset code',
    MobileVerificationModel.fromJson,
    [post('password/email', { type: 'mobile', mobile: RESET })],
  ],
  [
    'reset check',
    EmailVerificationModel.fromJson,
    [
      post('password/email', { type: 'mobile', mobile: RESET }),
      post('password/verify-code', { code: '123456', mobile: RESET }),
      post('password/verify-code', { code: '000000', mobile: RESET }),
    ],
  ],
  ['dashboard', DashboardResponseModel.fromJson, [get('dashboard')]],
  ['profile', ProfileResponseModel.fromJson, [get('user-info')]],
  ['two-factor set-up', TwoFactorCodeModel.fromJson, [get('twofactor')]],
  ['KYC', KycResponseModel.fromJson, [get('kyc-form')]],
  [
    'PIN check',
    LoginResponseModel.fromJson,
    [
      post('pin/validate', { pin: '1234' }),
      post('pin/validate', { pin: '0000', is_pin_validation: 'enable' }),
    ],
  ],
  ['transaction history', TransactionResponseModel.fromJson, [get('transactions?page=1')]],
  ['transaction limits', TransactionLimitResponseModel.fromJson, [get('limit-charge')]],
  [
    'notification settings',
    NotificationSettingsResponseModal.fromJson,
    [get('notification/settings')],
  ],
  ['policy pages', PrivacyResponseModel.fromJson, [get('policy-pages')]],
  ['FAQ', FaqResponseModel.fromJson, [get('faq')]],
  ['send money data', SendMoneyResponseModel.fromJson, [get('send/money')]],
  [
    'recipient check',
    UserCheckResponseModal.fromJson,
    [post('user/exist', { user: '967772345678' }), post('user/exist', { user: '1' })],
  ],
  [
    'transfer',
    SendMoneysubmitResponseModal.fromJson,
    [
      post('send/money', {
        user: '967772345678',
        wallet_id: '1',
        amount: '200.0',
        otp_type: 'sms',
        pin: '1234',
      }),
    ],
  ],
  ['transfer history', SendMoneyHistoryResponseModel.fromJson, [get('send/money/history?page=1')]],
  ['recharge data', RechargeResponseModel.fromJson, [get('mobile/recharge')]],
  [
    'recharge',
    RechargeSubmitResponseModel.fromJson,
    [
      post('mobile/recharge', {
        mobile: '771112233',
        amount: '100',
        otp_type: 'sms',
        pin: '1234',
        operator_id: '1',
        recharge_type: 'Balance',
        recharge_sim_type: 'PrePaid',
        offer_id: '',
        units: '',
      }),
      post('mobile/recharge', { mobile: '7', pin: '1234' }),
    ],
  ],
  [
    'recharge history',
    RechargeHistoryResponseModel.fromJson,
    [get('mobile/recharge/history?page=1')],
  ],
  ['donation data', DonationResponseModal.fromJson, [get('donation?page=2')]],
  [
    'donation',
    DonationSubmitResponseModal.fromJson,
    [
      post('donation', {
        pin: '1234',
        setup_donation_id: '1',
        amount: '100',
        otp_type: 'sms',
        wallet_id: '1',
        note: '',
        reference: '',
      }),
      post('donation', { pin: '0000' }),
    ],
  ],
  ['donation history', DonationHistoryResponseModel.fromJson, [get('donation/history?page=1')]],
  ['cash-out data', CashOutResponseModal.fromJson, [get('cash-out')]],
  [
    'agent check',
    AgentCheckResponseModal.fromJson,
    [post('agent/exist', { agent: 'adenagent' }), post('agent/exist', { agent: '1' })],
  ],
  [
    'cash out',
    CashoutSubmitResponseModal.fromJson,
    [
      post('cash-out', {
        agent: '967733000111',
        wallet_id: '2',
        amount: '100.0',
        otp_type: 'sms',
        pin: '1234',
      }),
    ],
  ],
  ['cash-out history', CashoutHistoryResponseModel.fromJson, [get('cash-out/history?page=1')]],
  ['payment data', MakepaymentResponseModal.fromJson, [get('make-payment')]],
  [
    'merchant check',
    MarchentExistingModel.fromJson,
    [post('merchant/exist', { merchant: 'cityshop' }), post('merchant/exist', { merchant: '' })],
  ],
  [
    'payment',
    MakePaymentSubmitResponseModal.fromJson,
    [
      post('make-payment', {
        wallet_id: '2',
        pin: '1234',
        amount: '100.0',
        merchant: '967744000222',
        otp_type: 'sms',
        reference: 'null',
        note: 'Lunch',
      }),
    ],
  ],
  [
    'payment history',
    MakePaymentHistoryResponseModel.fromJson,
    [get('make-payment/history?page=1')],
  ],
  ['own QR code', QrCodeResponseModel.fromJson, [get('qr-code')]],
  ['QR code download', QrCodeDownloadResponseModel.fromJson, [post('qr-code/download', {})]],
  [
    'QR code scan',
    QrCodeSubmitScanResponseModel.fromJson,
    [
      post('qr-code/scan', { code: QR_CODES.merchant }),
      post('qr-code/scan', { code: QR_CODES.noCharges }),
      post('qr-code/scan', { code: 'unknown' }),
    ],
  ],
  ['deposit methods', AddMoneyResponseModel.fromJson, [get('deposit/methods')]],
  [
    'deposit',
    AddMoneyInsertResponseModel.fromJson,
    [
      post('deposit/insert', { amount: '100', method_code: '1000', wallet_id: '1' }),
      post('deposit/insert', { amount: '1', method_code: '1000', wallet_id: '1' }),
    ],
  ],
  [
    'deposit history',
    AddMoneyHistoryResponseModel.fromJson,
    [get('deposit/history?page=1&search=')],
  ],
  ['bank transfer data', BankTransferResponseModal.fromJson, [get('bank/transfer')]],
  // Sent here as a plain form, which the service refuses: the refusal is the shape read.
  ['new bank account', AddBankResponseModel.fromJson, [post('add/bank', { bank_id: '2' })]],
  [
    'bank transfer',
    BankTransferSuccessModel.fromJson,
    [
      post('bank/transfer', { user_bank_id: '1', amount: '100', otp_type: 'sms', pin: '1234' }),
      post('bank/transfer', { user_bank_id: '1', amount: '100', otp_type: 'sms', pin: '0000' }),
    ],
  ],
  [
    'bank transfer history',
    BankTransferHistoryResponseModel.fromJson,
    [get('bank/transfer/history?page=1')],
  ],
  [
    'operations without data',
    AuthorizationResponseModel.fromJson,
    [
      get('authorization'),
      post('otp-verify', { code: '1', action_id: 'none' }),
      post('accept/request', { request_id: '6', otp_type: 'sms' }),
      post('accept/reject', { request_id: '4' }),
      post('accept/reject', { request_id: '99' }),
      post('exchange/money', { amount: '10', from_wallet_id: '2', to_wallet_id: '1' }),
      post('profile-setting', { firstname: 'Demo' }),
      post('create/voucher', { wallet_id: '2', amount: '10', otp_type: 'sms' }),
      post('create/voucher', { wallet_id: '9', amount: '10', otp_type: 'sms' }),
      post('voucher/redeem', { code: 'ORV5N9T6HC' }),
      post('voucher/redeem', { code: 'NOPE' }),
    ],
  ],
  ['request money data', SendMoneyResponseModel.fromJson, [get('request/money')]],
  [
    'money request',
    SendMoneysubmitResponseModal.fromJson,
    [
      post('request/money', {
        user: '967772345678',
        wallet_id: '1',
        amount: '200.0',
        otp_type: 'sms',
        pin: '1234',
        note: 'Dinner',
      }),
    ],
  ],
  ['my requests', MyRequestResponseModel.fromJson, [get('my/requested/history?page=1')]],
  ['requests to me', RequestToMeResponseModel.fromJson, [get('requests?page=1')]],
  ['exchange data', ExchangeMoneyResponseModel.fromJson, [get('exchange/money')]],
  ['voucher data', CreateVoucherResponseModel.fromJson, [get('create/voucher')]],
  ['my vouchers', VoucherListResponseModel.fromJson, [get('voucher/list?page=1')]],
  ['bill data', PaybillResponseModel.fromJson, [get('pay/bill')]],
  [
    'bill',
    PaybillSuccessResponseModel.fromJson,
    [
      {
        path: 'pay/bill',
        form: { utility_id: '3', amount: '100', otp_type: 'sms', pin: '1234' },
        multipart: true,
      },
      // A plain form is refused (422): the refusal is the shape read.
      post('pay/bill', { utility_id: '3', amount: '100', otp_type: 'sms', pin: '1234' }),
    ],
  ],
  ['bill history', PaybillHistoryResponseModel.fromJson, [get('pay/bill/history?page=1')]],
  [
    'redeem log',
    RedeemLogResponseModel.fromJson,
    [get('voucher/redeem/log?page=1'), get('voucher/redeem/log?page=9')],
  ],
];

// The readers' own refusals of a value of the wrong type; anything else thrown is a fault.
const REFUSAL = /is not a (text|whole number)|is not a JSON object/;

/**
 * Sorts a read into three outcomes: a model, null for an accepted refusal, or a failed test. The
 * class of the error is not enough to tell a refusal, because the language throws TypeErrors too.
 * Reading a property of undefined gives "Cannot read properties of undefined", which passes the
 * class check but not the pattern, so a reader that trips over a missing object is still caught.
 */
function readOrRefuse(fromJson: (json: JsonMap) => ReplyModel, json: JsonMap): ReplyModel | null {
  try {
    // The table holds the bare function, so it is called without its class as `this`. A reader
    // written as an ordinary static method has to name its class instead of using `this`, or it
    // would fail here.
    return fromJson(json);
  } catch (e) {
    // A failed `expect` throws out of this catch block, which fails the property; fast-check then
    // looks for a smaller body that fails in the same way.
    expect(e).toBeInstanceOf(TypeError);
    // The pattern is not anchored, so a refusal may carry more words around the fixed part, such
    // as the name of a field.
    expect((e as Error).message).toMatch(REFUSAL);
    // Null tells the caller that there is no model to question, which is a valid end for a body of
    // the wrong types.
    return null;
  }
}

// A message nobody can read.
const UNREADABLE = /\[object |^\s*$|^(undefined|null|NaN)$/;

/**
 * True only for an array made up of strings. `['a', null]` gives false, and so does a lone string
 * outside a list, while an empty array gives true because `every` finds nothing to object to.
 */
const isTexts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === 'string');

// Jest spreads a row over the three parameters and puts its name in the title. The callback runs
// once per row, so every model has its own `reals` and its own call of `startFakeService`. To
// cover a new model, add a row with calls that bring out its real shapes, refusals included.
describe.each(MODELS)('the %s reply', (_name, fromJson, calls) => {
  const service = startFakeService();
  // Still empty while Jest collects the tests, and filled by the hook below. Keep `bodies(reals)`
  // inside the test functions: called directly in this describe body it would see an empty list
  // and fall back to `anyObject`, and no real shape would ever be tried.
  let reals: JsonMap[] = [];

  // Runs once per row, not before each test, so both tests draw on the same collected replies.
  beforeAll(async () => {
    // Comes before the sign-in and the calls, so the replies are collected from a reset service
    // and not from one where earlier rows have already moved money or redeemed a voucher.
    await service.control.reset();
    const { apiClient } = await signedInDevice(service);
    // The calls are awaited one after another, so their order in the table is the order the
    // service sees. 'reset check' depends on it: its first call asks for the code and the next two
    // send different codes.
    reals = await realReplies(apiClient, calls);
    // Replies that are no JSON objects are left out, so the list could come back empty. The tests
    // would then run on random objects alone and might pass without touching a real shape. This
    // asks for at least one usable reply, not for one per call.
    expect(reals.length).toBeGreaterThan(0);
  });

  test('any body is read or refused as a wrong type, and what is read answers every question', () => {
    // Tries 150 bodies for the row. About three in four start from a real reply, with up to six
    // values swapped or the whole reply retyped, and the rest are objects with no tie to the
    // service.
    fc.assert(
      fc.property(bodies(reals), (json) => {
        const model = readOrRefuse(fromJson, json);
        // Returning nothing counts as a pass in fast-check; only a thrown error or a returned
        // false fails the property.
        if (!model) return;
        // The methods are called one by one on the same model, so a value that slipped through
        // reading and breaks a later question shows up here and not on a screen.
        if (model.isSuccess) expect(typeof model.isSuccess(true)).toBe('boolean');
        if (model.errorTexts) expect(isTexts(model.errorTexts('Failed'))).toBe(true);
        if (model.successTexts) expect(isTexts(model.successTexts('Done'))).toBe(true);
        // What the phone keeps of a reply reads back.
        if (model.toJson) readOrRefuse(fromJson, JSON.parse(JSON.stringify(model.toJson())));
      }),
      RUNS,
    );
  });

  test('the reply reader never throws, and what it would show can be read', () => {
    // Code and text are drawn independently, so a 500 may come with a perfect success body and a
    // 200 with HTML, cut-off JSON or nothing. 200 fills four of the nine places in `codes`, which
    // gives a good share of the runs a body that is worth reading.
    fc.assert(
      fc.property(codes, bodyTexts(bodies(reals)), fc.boolean(), (code, text, exact) => {
        const reply = new ResponseModel(code, code === 200 ? 'Success' : 'Failed', text);
        // Not wrapped in `readOrRefuse` on purpose of the rule tested: a refusal that the first
        // test accepts from `fromJson` must not escape from `readReply`, but come back as a result
        // that is not ok. The cast to never only makes the row's loosely typed reader fit the
        // parameter.
        const read = readReply(reply, fromJson as never, {
          silent: true,
          status: exact ? 'exact' : 'ignoreCase',
        });
        if (read.ok) {
          // The result code outranks the body: a 503 whose text says success must not be read as
          // ok.
          expect(code).toBe(200);
          return;
        }
        // The body's messages may have been swapped for numbers, nulls or objects, yet what
        // reaches the caller has to be a list of strings.
        expect(isTexts(read.errors)).toBe(true);
        // With any other code than 200 there is exactly one text, however many messages the body
        // lists. With 200 the number is left open, and the list may even be empty.
        if (code !== 200) expect(read.errors).toHaveLength(1);
        // What the error snack bar would show (an empty list shows its own fallback).
        expect(snackBarText(read.errors)).not.toMatch(UNREADABLE);
      }),
      RUNS,
    );
  });
});
