/*
 * Feeds controllers random sequences of server replies and checks that their actions do not throw
 * and that their loading flags end up false. Real replies are first collected from the fake
 * service into a shared pool; fast-check then draws status codes and body texts made from that
 * pool and queues them in a scripted client. For each draw a case builds a new controller on real
 * repositories over that client, runs its actions in order, and reports its flags. The pool must
 * be filled before a draw is made, and the fake timers must start only after that.
 */
import fc from 'fast-check';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Controller } from '@/core/state/controller';
import {
  ForgetPasswordController,
  ResetPasswordController,
  VerifyPasswordController,
} from '@/data/controller/auth/forget_password_controller';
import { LoginController } from '@/data/controller/auth/login_controller';
import { RegistrationController } from '@/data/controller/auth/registration_controller';
import {
  EmailVerificationController,
  SmsVerificationController,
} from '@/data/controller/auth/verification_controller';
import { ExchangeMoneyController } from '@/data/controller/exchange/exchange_money_controller';
import { FaqController } from '@/data/controller/faq/faq_controller';
import { RequestMoneyController } from '@/data/controller/request_money/request_money/request_money_controller';
import { MyRequestHistoryController } from '@/data/controller/request_money/request_to_me/my_request_history_controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { MyMenuController } from '@/data/controller/menu/my_menu_controller';
import { MyLanguageController } from '@/data/controller/my_language_controller/my_language_controller';
import { NotificationSettingsController } from '@/data/controller/notification_settings/notification_settings_controller';
import { OtpController } from '@/data/controller/otp/otp_controller';
import { PrivacyController } from '@/data/controller/privacy/privacy_controller';
import { SendMoneyContrller } from '@/data/controller/send_money/sendmoney_controller';
import { CashOutController } from '@/data/controller/cash_out/cash_out_controller';
import { MakePaymentController } from '@/data/controller/make_payment/make_payment_controller';
import { QrCodeController } from '@/data/controller/qr_code/qr_code_controller';
import { QrCodeRepo } from '@/data/repo/qr_code/qr_code_repo';
import { CashoutRepo } from '@/data/repo/cashout/cashout_repo';
import { MakePaymentRepo } from '@/data/repo/money_discharge/make_payment/make_payment_repo';
import { ContactController } from '@/data/controller/contact/contact_controller';
import { DonationController } from '@/data/controller/donation/donation_controller';
import { RechargeContrller } from '@/data/controller/recharge/recharge_controller';
import { PaybillController } from '@/data/controller/payBill/paybill_controller';
import { PaybillRepo } from '@/data/repo/paybill/paybill_repo';
import { UserContactModel } from '@/data/model/contact/user_contact_model';
import { DonationRepo } from '@/data/repo/donation/donation_repo';
import { RechargeRepo } from '@/data/repo/recharge/recharge_repo';
import { AddMoneyMethodController } from '@/data/controller/add_money/add_money_method_controller';
import { AddMoneyMethodRepo } from '@/data/repo/add_money/add_money_method_repo';
import { BankTransferController } from '@/data/controller/bank_transfer/bank_transfer_controller';
import { BankTransferRepo } from '@/data/repo/bank_tansfer/bank_transfer_repo';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { ProfileController } from '@/data/controller/account/profile_controller';
import { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import { ProfileRepo } from '@/data/repo/account/profile_repo';
import { TwoFactorController } from '@/data/controller/auth/two_factor_controller';
import { TwoFactorRepo } from '@/data/repo/auth/two_factor_repo';
import { BioMetricController } from '@/data/controller/auth/biometric/biometric_controller';
import { BiometricRepo } from '@/data/repo/biometric/biometric_repo';
import { KycController } from '@/data/controller/kyc_controller/kyc_controller';
import { KycRepo } from '@/data/repo/kyc/kyc_repo';
import { CreateVoucherController } from '@/data/controller/voucher/create_voucher_controller';
import { RedeemLogController } from '@/data/controller/voucher/redeem_log_controller';
import { RedeemVoucherController } from '@/data/controller/voucher/redeem_voucher_controller';
import { VoucherListController } from '@/data/controller/voucher/voucher_list_controller';
import { CreateVoucherRepo } from '@/data/repo/voucher/create_voucher_repo';
import { RedeemLogRepo } from '@/data/repo/voucher/redeem_log_repo';
import { RedeemVoucherRepo } from '@/data/repo/voucher/redeem_voucher_repo';
import { VoucherListRepo } from '@/data/repo/voucher/voucher_list_repo';
import { TransactionHistoryController } from '@/data/controller/transaction/transaction_history_controller';
import { TransactionLimitController } from '@/data/controller/transaction_limit/transaction_limit_controller';
import { Countries } from '@/data/model/country/country_model';
import type { JsonMap } from '@/data/model/global/json_text';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { LoginRepo } from '@/data/repo/auth/login_repo';
import { RegistrationRepo } from '@/data/repo/auth/registration_repo';
import { SmsEmailVerificationRepo } from '@/data/repo/auth/sms_email_verification_repo';
import { ExchangeMoneyRepo } from '@/data/repo/exchange/exchange_money_repo';
import { FaqRepo } from '@/data/repo/faq/faq_repo';
import { MyRequestHistoryRepo } from '@/data/repo/request_money/my_request_history_repo';
import { RequestMoneyRepo } from '@/data/repo/request_money/request_money_repo';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { HomeRepo } from '@/data/repo/home/home_repo';
import { MenuRepo } from '@/data/repo/menu_repo/menu_repo';
import { NotificationSettingsRepo } from '@/data/repo/notification_settings/notification_settings_repo';
import { OtpRepo } from '@/data/repo/otp/otp_repo';
import { PrivacyRepo } from '@/data/repo/privacy_repo/privacy_repo';
import { SendMoneyRepo } from '@/data/repo/send_money/send_money_repo';
import { TransactionLimitRepo } from '@/data/repo/transaction-limit/transaction_limit_repo';
import { TransactionRepo } from '@/data/repo/transaction/transaction_repo';
import { ApiClient, type FileReply } from '@/data/services/api_client';
import { installFakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { QR_CODES } from '../../../mock-server/seed/qr_codes';
import { startFakeService } from '../helpers/fake_service';
import { signedInDevice } from '../helpers/session';
import { RUNS, bodies, bodyTexts, codes, realReplies } from './replies';

/**
 * The shared client with its replies scripted: every request, through the real repositories,
 * gets the next one (no network when they run out). The session handling of real replies is
 * the client's own and is left out.
 */
class ScriptedClient extends ApiClient {
  /**
   * A queue that requests eat from the front. It is emptied in place, so a caller that still needs
   * its own list has to assign a copy.
   */
  replies: ResponseModel[] = [];
  /**
   * What is asked for plays no part: replies go out purely by order of arrival. With two replies
   * queued and five requests sent, the last three get the 503. The answer comes through a resolved
   * promise, not a timer, so it arrives while Jest's fake timers stand still.
   */
  override async request(): Promise<ResponseModel> {
    return this.replies.shift() ?? new ResponseModel(503, 'No internet connection', '');
  }
  /**
   * Uploads draw from the same queue as plain requests, so one script covers a run that mixes
   * both.
   */
  override requestMultipart(): Promise<ResponseModel> {
    return this.request();
  }
  /**
   * Downloads take one reply from the queue as well. Only a 200 carries bytes, the UTF-8 form of
   * the scripted body, so a controller may be handed a "file" that is really JSON or broken text;
   * any other code gives null.
   */
  override async requestFile(): Promise<FileReply> {
    const reply = await this.request();
    return {
      reply,
      bytes: reply.statusCode === 200 ? new TextEncoder().encode(reply.responseJson) : null,
    };
  }
}

/**
 * One row of the table below. The flags are read once, after the promise from `run` has settled,
 * so work that `run` does not wait for may still be going on at that point.
 */
interface Case<C extends Controller> {
  build: (api: ScriptedClient) => C;
  /** What the screens start and submit, in order. */
  run: (c: C) => Promise<unknown>;
  /** Every loading and busy flag the screens show. */
  loading: (c: C) => boolean[];
}

/**
 * Lets TypeScript infer the concrete controller from `build`, so `run` and `loading` are checked
 * against its real members, and then drops that type so that unlike cases fit in one array. The
 * cast needs `unknown` because a function that takes a LoginController cannot stand for one that
 * takes any Controller. It holds at run time because a case's functions only receive what its own
 * `build` made.
 */
const the = <C extends Controller>(c: Case<C>) => c as unknown as Case<Controller>;

/**
 * A stored language list with a single entry, so index 0 is the only valid choice in the language
 * case.
 */
const LANGUAGES = JSON.stringify({
  status: 'success',
  data: { data: { languages: [{ name: 'Arabic', code: 'ar' }], file: '[]' } },
});

// Each controller with the actions that send its requests.
const CASES: [string, Case<Controller>][] = [
  [
    'splash',
    the({
      build: (api) =>
        new SplashController(
          new GeneralSettingRepo(api),
          new LocalizationController(api.sharedPreferences),
        ),
      run: async (c) => {
        await c.loadLanguage();
        await c.getGSData();
      },
      // With no flags to report, this case checks only that nothing throws and that at least one
      // scripted reply is used.
      loading: () => [],
    }),
  ],
  [
    'sign-in',
    the({
      build: (api) => new LoginController(new LoginRepo(api)),
      run: async (c) => {
        await c.getCountryData();
        await c.fetchBanners();
        // The form is filled after the two loads, whatever they brought, so the sign-in is tried
        // even when the countries or banners came back broken.
        c.mobileController.text = '771234567';
        c.passwordController.text = '1234';
        await c.loginUser();
      },
      loading: (c) => [c.submitLoading, c.isBannerLoading, c.isBiometricLoading],
    }),
  ],
  [
    'sign-up',
    the({
      build: (api) =>
        new RegistrationController(new RegistrationRepo(api), new GeneralSettingRepo(api)),
      run: async (c) => {
        await c.initData();
        // The country is set by hand because the scripted reply may contain no usable list. Mind
        // the order of the arguments: here the country code comes before the dial code, while the
        // Countries constructor in the PIN recovery case takes the dial code first.
        c.setCountryNameAndCode('Yemen', 'YE', '967');
        c.mobileController.text = '775550001';
        c.agreeTC = true;
        await c.signUpUser();
      },
      loading: (c) => [c.isLoading, c.submitLoading],
    }),
  ],
  [
    'PIN recovery',
    the({
      build: (api) => new ForgetPasswordController(new LoginRepo(api)),
      run: async (c) => {
        await c.getCountryData();
        c.selectCountryData(new Countries('Yemen', '967', 'YE'));
        c.mobileController.text = '773000001';
        await c.submitForgetPassCode();
      },
      loading: (c) => [c.isLoading, c.submitLoading],
    }),
  ],
  [
    'reset code check',
    the({
      build: (api) => new VerifyPasswordController(new LoginRepo(api)),
      run: async (c) => {
        // The number goes in with its dial code, unlike the PIN recovery case, which types the
        // local part and selects the country separately.
        c.open('967773000001');
        await c.verifyForgetPasswordCode('123456');
        await c.resendForgetPassCode();
      },
      loading: (c) => [c.submitLoading, c.resendLoading],
    }),
  ],
  [
    'new PIN',
    the({
      build: (api) => new ResetPasswordController(new LoginRepo(api)),
      run: async (c) => {
        c.open('967773000001', '123456');
        c.passwordController.text = '2468';
        // Both fields get the same PIN, so the two entries agree when resetPassword is called.
        c.confirmPasswordController.text = '2468';
        await c.resetPassword();
      },
      loading: (c) => [c.submitLoading],
    }),
  ],
  [
    'e-mail check',
    the({
      build: (api) => new EmailVerificationController(new SmsEmailVerificationRepo(api)),
      run: async (c) => {
        c.open(true, false, true);
        await c.loadData();
        await c.verifyEmail('123456');
        await c.sendCodeAgain();
      },
      loading: (c) => [c.isLoading, c.submitLoading, c.resendLoading],
    }),
  ],
  [
    'SMS check',
    the({
      build: (api) => new SmsVerificationController(new SmsEmailVerificationRepo(api)),
      run: async (c) => {
        c.open(false, false);
        await c.loadBefore();
        await c.verifyYourSms('123456');
        await c.sendCodeAgain();
      },
      loading: (c) => [c.isLoading, c.submitLoading, c.resendLoading],
    }),
  ],
  [
    'one-time code',
    the({
      build: (api) => new OtpController(new OtpRepo(api)),
      run: async (c) => {
        c.open('act-1', '/sendMoney_success');
        await c.verifyEmail('123456');
        // The code is marked as expired before another is asked for, the state in which the resend
        // follows.
        c.makeOtpExpired(true);
        await c.sendCodeAgain();
      },
      loading: (c) => [c.submitLoading, c.resendLoading],
    }),
  ],
  [
    'home',
    the({
      build: (api) => new HomeController(new HomeRepo(api), new GeneralSettingRepo(api)),
      run: (c) => c.initialData(),
      loading: (c) => [c.isLoading],
    }),
  ],
  [
    'drawer',
    the({
      build: (api) => new MyMenuController(new MenuRepo(api), new GeneralSettingRepo(api)),
      run: async (c) => {
        c.pinController.text = '1234';
        // Both calls run in the same drawer, so the logout is also tried after an account removal
        // that may have failed or succeeded.
        await c.removeAccount();
        await c.logout();
      },
      loading: (c) => [c.isLogoutLoading, c.isRemoveLoading],
    }),
  ],
  [
    'transaction history',
    the({
      build: (api) => new TransactionHistoryController(new TransactionRepo(api)),
      run: async (c) => {
        await c.initialSelectedValue();
        await c.loadTransactionData();
        await c.filterData();
      },
      // The pager keeps a loading flag of its own beside those of the controller, so a page load
      // that never ends is caught even when isLoading is false.
      loading: (c) => [c.isLoading, c.isFilterLoading, c.pager.loading],
    }),
  ],
  [
    'transaction limits',
    the({
      build: (api) => new TransactionLimitController(new TransactionLimitRepo(api)),
      run: (c) => c.getTransactionCharges(),
      loading: (c) => [c.isLoading],
    }),
  ],
  [
    'FAQ',
    the({
      build: (api) => new FaqController(new FaqRepo(api)),
      run: (c) => c.getFaqList(),
      loading: (c) => [c.isLoading],
    }),
  ],
  [
    'policy pages',
    the({
      build: (api) => new PrivacyController(new PrivacyRepo(api)),
      run: (c) => c.loadData(),
      loading: (c) => [c.isLoading],
    }),
  ],
  [
    'notification settings',
    the({
      build: (api) => new NotificationSettingsController(new NotificationSettingsRepo(api)),
      run: async (c) => {
        await c.iniitialValue();
        c.toggleEmail();
        await c.changeNotification();
      },
      loading: (c) => [c.isLoading, c.isAskingPermission],
    }),
  ],
  [
    'send money',
    the({
      build: (api) => new SendMoneyContrller(new SendMoneyRepo(api)),
      run: async (c) => {
        // This is the pattern of the money forms below: load the page data, fill in the other
        // party, type the amount, call changeInfoWidget, type the PIN, submit, then load the
        // history. No step looks at the outcome of the one before, so a submit may follow a failed
        // load. A history load at the end also shows whether a failed submit leaves the controller
        // usable.
        await c.sendmoneyData();
        c.numberController.text = '772345678';
        await c.checkUserExist();
        c.amountController.text = '200';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitSendMoney(null);
        await c.getSendMoneyHistory();
      },
      loading: (c) => [c.isLoading, c.pager.loading],
    }),
  ],
  [
    'cash out',
    the({
      build: (api) => new CashOutController(new CashoutRepo(api)),
      run: async (c) => {
        await c.initialValue();
        c.numberController.text = '967733000111';
        await c.checkTypedAgent();
        // The agent is entered twice, first as a typed number and then as a picked contact with
        // the user check on, so both ways in meet scripted replies.
        await c.selectContact({ name: 'a', number: '967733000111' }, { shouldCheckUser: true });
        c.amountController.text = '100';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitCashOutData(null);
        await c.getCashoutHistory();
      },
      loading: (c) => [c.isLoading, c.pager.loading],
    }),
  ],
  [
    'recharge',
    the({
      build: (api) => new RechargeContrller(new RechargeRepo(api), new ContactController()),
      run: async (c) => {
        await c.rechargeData();
        // A broken reply can leave the list empty; null then stands for "nothing chosen" and the
        // run goes on, so the submit has to cope with a missing operator. The bills and donation
        // cases do the same with their first entry.
        c.selectedOperator = c.operators[0] ?? null;
        c.numberController.text = '771112233';
        c.numberValidation('771112233');
        c.selectedContact = new UserContactModel('Phone Number', '771112233');
        c.amountController.text = '100';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitRechage(null);
        // The form is cleared before the history loads, so that load starts from a cleared page
        // and not from the submitted one.
        c.clearPageData();
        await c.getRechargeHistory();
      },
      loading: (c) => [c.isLoading, c.pager.loading],
    }),
  ],
  [
    'bills',
    the({
      build: (api) => new PaybillController(new PaybillRepo(api)),
      run: async (c) => {
        await c.initialValue();
        c.selectedUtility = c.utilities[0] ?? null;
        c.amountController.text = '100';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitPayBill(null);
        await c.loadBillingHistoryData();
        // The first history row gives the id; with an empty history the id 1 is used instead, so
        // the download is tried either way.
        await c.downloadAttachmentFile(c.pager.items[0]?.id ?? 1);
      },
      loading: (c) => [c.isLoading, c.pager.loading, c.downloadingId !== ''],
    }),
  ],
  [
    'donation',
    the({
      build: (api) => new DonationController(new DonationRepo(api)),
      run: async (c) => {
        await c.initialValue();
        c.selectedOrganization = c.organizationList[0] ?? null;
        c.amountController.text = '100';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitDonation(null);
        await c.getDonationHistory();
      },
      loading: (c) => [c.isLoading, c.pager.loading],
    }),
  ],
  [
    'payment',
    the({
      build: (api) => new MakePaymentController(new MakePaymentRepo(api)),
      run: async (c) => {
        await c.makePaymentData();
        // The merchant is first typed as a name and then selected by number as if scanned, which
        // takes the run through both the typed check and the fromQr path.
        c.numberController.text = 'cityshop';
        await c.checkMarchantExist();
        await c.selectContact({ name: 'a', number: '967744000222' }, { fromQr: true });
        c.amountController.text = '100';
        c.noteController.text = 'Lunch';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitMakePayment(null);
        await c.getPaymentHistory();
      },
      loading: (c) => [c.isLoading, c.pager.loading],
    }),
  ],
  [
    'request money',
    the({
      build: (api) => new RequestMoneyController(new RequestMoneyRepo(api)),
      run: async (c) => {
        await c.requestMoneyData();
        c.numberController.text = '772345678';
        await c.checkUserExist();
        c.amountController.text = '200';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.submitSendMoney(null);
      },
      loading: (c) => [c.isLoading],
    }),
  ],
  [
    'request lists',
    the({
      build: (api) => new MyRequestHistoryController(new MyRequestHistoryRepo(api)),
      run: async (c) => {
        // The two loads run side by side and share one reply queue, so whichever sends a request
        // first takes the first reply. A body meant for one can therefore reach the other, which
        // the controller has to survive.
        await Promise.all([c.initialStateData(), c.getOtpData()]);
        await c.loadMore();
        await c.changeTabState(false);
        const row = c.toMeList[0];
        // Accepting and rejecting need a row, and one exists only if a reply held a readable list.
        // The same row is then rejected after being accepted, whatever the first call answered.
        if (row) {
          c.setOtpMethod(c.otpTypeList[1]);
          await c.requestAccept(row, null);
          await c.requestReject(row, null);
        }
      },
      loading: (c) => [c.isLoading, c.isSubmitLoading, c.myRequests.loading, c.toMe.loading],
    }),
  ],
  [
    'QR code',
    the({
      build: (api) => new QrCodeController(new QrCodeRepo(api)),
      run: async (c) => {
        await c.loadData();
        await c.downloadImage();
        await c.shareImage();
        // The scans pass different arguments: a merchant's code with '-1' twice, then an agent's
        // code with a type and a route to go to. Both codes come from the fake service's seed.
        await c.submitQrData('-1', '-1', QR_CODES.merchant);
        await c.submitQrData('agent', '/cash_out_amount_screen', QR_CODES.agent);
      },
      loading: (c) => [c.isLoading, c.isDownloading, c.isScanning],
    }),
  ],
  [
    'exchange',
    the({
      build: (api) => new ExchangeMoneyController(new ExchangeMoneyRepo(api)),
      run: async (c) => {
        await c.loadData();
        c.amountController.text = '100';
        c.calculateExchangeAmount();
        c.takeAmount();
        await c.submitExchangeMoney(null);
      },
      loading: (c) => [c.isLoading, c.isSubmitLoading],
    }),
  ],
  [
    'add money',
    the({
      build: (api) => new AddMoneyMethodController(new AddMoneyMethodRepo(api)),
      run: async (c) => {
        await c.loadData();
        // A length of 0 counts as no match, so a wallet without gateways is passed over, as is one
        // without a currency. If none qualifies, the wallet the controller already has is left
        // alone.
        const wallet = c.walletList.find((w) => w.currency?.gateways.length);
        if (wallet) c.setWallet(wallet);
        // Index 1 is the second gateway, so a list of only one leaves the current method
        // unchanged. The amount is typed and submitted in both cases.
        if (c.gatewayList[1]) c.setGatewayMethod(c.gatewayList[1]);
        c.amountController.text = '250';
        c.changeInfoWidgetValue('250');
        await c.submitData();
      },
      loading: (c) => [c.isLoading, c.isSubmitLoading],
    }),
  ],
  [
    'bank transfer',
    the({
      build: (api) => new BankTransferController(new BankTransferRepo(api)),
      run: async (c) => {
        await c.initialValue();
        if (c.myBankList[0]) c.selectedMyBank = c.myBankList[0];
        // Removes the second saved bank, or passes null when there are fewer than two, so the call
        // is made with and without a real id depending on the replies.
        await c.removeAddedBank(c.myBankList[1]?.id ?? null);
        if (c.bankList[0]) c.selectBank(c.bankList[0]);
        await c.addNewBank();
        c.amountController.text = '100';
        c.changeInfoWidget();
        c.pinController.text = '1234';
        await c.transferAmount(null);
        await c.pager.reload();
      },
      loading: (c) => [c.loadingBanks, c.isSubmitLoading, c.isLoading, c.pager.loading],
    }),
  ],
  [
    'profile',
    the({
      build: (api) => new ProfileController(new ProfileRepo(api)),
      run: async (c) => {
        await c.loadProfileInfo();
        c.firstName.controller.text = 'Demo';
        c.lastName.controller.text = 'User';
        await c.updateProfile();
      },
      loading: (c) => [c.isLoading, c.isSubmitLoading, c.submit.busy],
    }),
  ],
  [
    'two-factor',
    the({
      build: (api) => new TwoFactorController(new TwoFactorRepo(api)),
      run: async (c) => {
        c.openSetup();
        await c.get2FaCode();
        // The secret is whatever get2FaCode left in the controller, which after a bad reply need
        // not be a usable one. Loading must come first, since the secret is read when this line
        // runs.
        await c.enable2fa(c.secret, '123456');
        await c.disable2fa('123456');
        // The same controller is moved from setup to verification, so state left by enabling and
        // disabling is still there when the code is checked.
        c.openVerification(true);
        await c.verifyYourSms('123456');
      },
      loading: (c) => [c.isLoading, c.submitLoading, c.submit.busy],
    }),
  ],
  [
    'security settings',
    the({
      build: (api) => new BioMetricController(new BiometricRepo(api)),
      run: async (c) => {
        await c.initValue();
        c.pinController.text = '1234';
        // The callback does nothing: the case is about the controller's own state, not about what
        // a screen does next.
        await c.changePinValidation(() => undefined);
        await c.enablePIN();
        await c.disablePIN();
      },
      loading: (c) => [c.submitLoading, c.submit.busy, c.pinSwitch.busy],
    }),
  ],
  [
    'KYC',
    the({
      build: (api) => new KycController(new KycRepo(api)),
      run: async (c) => {
        await c.beforeInitLoadKycData();
        // Fills whatever fields the reply described. A field with options ['A', 'B'] gets 'B', the
        // second one; a field with one option or none gets the text 'Value', so a choice field may
        // also hold something outside its options. With no fields the form is submitted as it is.
        c.form.fields.forEach((field, i) => c.form.setValue(i, field.options[1] ?? 'Value'));
        await c.submitKycData();
        // Loading again after the submit checks that the form can be rebuilt over the values just
        // entered.
        await c.beforeInitLoadKycData();
      },
      loading: (c) => [c.isLoading, c.submitLoading, c.submit.busy],
    }),
  ],
  [
    'profile completion',
    the({
      build: (api) => new ProfileCompleteController(new ProfileRepo(api)),
      // No field is filled in first, so this is the submit of an untouched form.
      run: (c) => c.updateProfile(),
      loading: (c) => [c.isSubmitLoading, c.submit.busy],
    }),
  ],
  [
    'create voucher',
    the({
      build: (api) => new CreateVoucherController(new CreateVoucherRepo(api)),
      run: async (c) => {
        await c.loadData();
        if (c.walletList[1]) c.setSelectedWallet(c.walletList[1]);
        c.amountController.text = '50';
        c.changeInfoWidget();
        if (c.otpList[0]) c.selectOtp(c.otpList[0]);
        // The submit goes through `submit.run` and not straight to submitCreateVoucher, because
        // `submit.busy` is one of the flags checked afterwards. Redeeming a voucher is run the
        // same way.
        await c.submit.run(() => c.submitCreateVoucher(null));
      },
      loading: (c) => [c.isLoading, c.submit.busy],
    }),
  ],
  [
    'my vouchers',
    the({
      build: (api) => new VoucherListController(new VoucherListRepo(api)),
      run: async (c) => {
        await c.pager.reload();
        // The next page is asked for whatever the first load gave, so the pager also meets this
        // call after a failed or empty first page.
        await c.pager.loadNext();
      },
      loading: (c) => [c.pager.loading],
    }),
  ],
  [
    'redeem voucher',
    the({
      build: (api) => new RedeemVoucherController(new RedeemVoucherRepo(api)),
      run: async (c) => {
        c.open();
        c.codeController.text = 'ORV5N9T6HC';
        await c.submit.run(() => c.submitRedeemVoucher(null));
      },
      loading: (c) => [c.submit.busy],
    }),
  ],
  [
    'redeem log',
    the({
      build: (api) => new RedeemLogController(new RedeemLogRepo(api)),
      run: async (c) => {
        await c.pager.reload();
        await c.pager.loadNext();
      },
      loading: (c) => [c.pager.loading],
    }),
  ],
  [
    'language',
    the({
      build: (api) => {
        // The list is written before the controller exists, since loadLanguage is the first thing
        // `run` calls. `build` returns the controller itself and not a promise, so the write is
        // started without being awaited.
        void api.sharedPreferences.setString('language-list-key', LANGUAGES);
        return new MyLanguageController(
          new LocalizationController(api.sharedPreferences),
          new GeneralSettingRepo(api),
        );
      },
      run: async (c) => {
        c.loadLanguage();
        await c.changeLanguage(0, false);
      },
      loading: (c) => [c.isLoading, c.isChangeLangLoading],
    }),
  ],
];

// Replies of the real service, the pool the scripted replies are made from.
const CALLS = [
  'general-setting',
  'module-setting',
  'language/en',
  'get-countries',
  'get-app-banners/',
  'dashboard',
  'transactions?page=1',
  'limit-charge',
  'notification/settings',
  'policy-pages',
  'faq',
  'send/money',
  'send/money/history?page=1',
  'exchange/money',
  'request/money',
  'my/requested/history?page=1',
  'requests?page=1',
  'deposit/methods',
  'bank/transfer',
  'bank/transfer/history?page=1',
  'create/voucher',
  'voucher/list?page=1',
  'voucher/redeem/log?page=1',
  'authorization',
  'user-info',
  'qr-code',
  'twofactor',
  'kyc-form',
].map((path) => ({ path }));
/**
 * Calls that need a body. Two paths, bank/transfer and create/voucher, are also in CALLS without a
 * form, so the pool gets the reply of the page load as well as that of the submit.
 */
const FORMS = [
  { path: 'login', form: { mobile: '967771234567', password: '1234' } },
  { path: 'user/exist', form: { user: '967772345678' } },
  { path: 'deposit/insert', form: { amount: '250', method_code: '1000', wallet_id: '1' } },
  {
    path: 'bank/transfer',
    form: { user_bank_id: '1', amount: '100', otp_type: 'sms', pin: '1234' },
  },
  { path: 'create/voucher', form: { wallet_id: '2', amount: '10', otp_type: 'sms' } },
  { path: 'voucher/redeem', form: { code: 'ORV3K7Q2MZ' } },
  { path: 'password/email', form: { type: 'mobile', mobile: '967773000001' } },
  { path: 'qr-code/download', form: {} },
  { path: 'qr-code/scan', form: { code: QR_CODES.merchant } },
];

const service = startFakeService();
/**
 * Empty until beforeAll has run. Code that reads it while the module loads, such as the arguments
 * of test.each, would see no replies.
 */
let pool: JsonMap[] = [];

beforeAll(async () => {
  // The reset comes before the sign-in, because signedInDevice seeds the token that the calls
  // below are sent with. These are real requests, made while the real timers are still in place.
  await service.control.reset();
  const { apiClient } = await signedInDevice(service);
  pool = await realReplies(apiClient, [...CALLS, ...FORMS]);
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The order matters: snack bars are dismissed and pending timers dropped while the fake clock is
  // still installed, and only then does the real one return.
  CustomSnackBar.dismissAll();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A function and not a constant, so that the pool is read when a test runs. A script holds 1 to 6
 * replies: it may not be empty, because the last check needs at least one to be taken, and runs
 * that send more requests than it holds go on with the 503. Code and body are drawn independently,
 * so a 200 may carry an error body and a failure code a good one.
 */
const replies = () =>
  fc.array(
    fc
      .tuple(codes, bodyTexts(bodies(pool)))
      .map(([code, text]) => new ResponseModel(code, code === 200 ? 'Success' : 'Failed', text)),
    { minLength: 1, maxLength: 6 },
  );

test.each(CASES)(
  'the %s controller takes any reply without throwing, and its loaders end',
  async (_name, { build, run, loading }) => {
    await fc.assert(
      fc.asyncProperty(replies(), async (scripted) => {
        // fast-check repeats this body many times inside one Jest test, and beforeEach does not
        // run between the repeats. Registrations, platform fakes and preferences are therefore
        // made anew here, or one draw could affect the next and a failure could not be replayed
        // from its replies alone.
        Get.reset();
        installFakes();
        const api = new ScriptedClient(new PreferencesStore(new Map()));
        Get.put(ApiClient, api);
        const controller = build(api);
        // The script is queued after `build`, so the replies are kept for the actions in `run`.
        // The copy matters: requests shorten api.replies, while `scripted` keeps its full length
        // for the comparison below and stays intact for fast-check to report and shrink.
        api.replies = [...scripted];
        await run(controller);
        // One flag still true fails the draw. A throw in `run` fails it too, as the rejected
        // promise reaches fast-check, which then looks for a shorter script with the same result.
        expect(loading(controller)).not.toContain(true);
        // The replies reached it.
        expect(api.replies.length).toBeLessThan(scripted.length);
        // Clears what this draw left behind before the next begins, since afterEach comes only
        // once, after the last draw.
        CustomSnackBar.dismissAll();
        jest.clearAllTimers();
      }),
      RUNS,
    );
  },
);
