/*
 * Checks the route table twice over: as plain data (names, order, what each argument reader makes
 * of good and bad input) and by opening its screens in a test navigator. TABLE is the expected
 * list both parts compare with, while the maps after it hold the exceptions: own test ids, screens
 * that close themselves, and the arguments some routes need. The navigation tests share services
 * set up once in beforeAll, which has to run before renderTable signs a session in and mounts the
 * navigator. The login screen stays at the bottom of the stack throughout, so each step starts and
 * ends there.
 */
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { Nav } from '@/core/route/navigator';
import { RouteHelper, type RouteName, acceptsArguments } from '@/core/route/route';
import { installFakes } from '@/platform/fakes';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { startFakeService } from '../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../tests/unit/helpers/quiet';

// The table in its order: route name and the screen it builds.
const TABLE: [string, string][] = [
  ['/splash_screen', 'SplashScreen'],
  ['/login_screen', 'LoginScreen'],
  ['/forgot_password_screen', 'ForgetPasswordScreen'],
  ['/change_password_screen', 'ChangePasswordScreen'],
  ['/registration_screen', 'RegistrationScreen'],
  ['/profile_complete_screen', 'ProfileCompleteScreen'],
  ['/bottom_nav_bar', 'BottomNavBar'],
  ['/add_money_screen', 'AddMoneyScreen'],
  ['/add_money_web_screen', 'AddMoneyWebView'],
  ['/add_money_history_screen', 'AddMoneyHistoryScreen'],
  ['/request_to_me_screen', 'RequestToMeScreen'],
  ['/request_money_screen', 'RequestMoneyScreen'],
  ['/request_money_amount_screen', 'RequestMoneyAmountScreen'],
  ['/request_money_pin_screen', 'RequestMoneyPinScreen'],
  ['/create_voucher_screen', 'CreateVoucherScreen'],
  ['/redeem_log_screen', 'RedeemLogScreen'],
  ['/my_voucher_screen', 'MyVoucherScreen'],
  ['/recharge_screen', 'RechargeScreen'],
  ['/recharge_opartor_screen', 'ReachargeOparatorScreen'],
  ['/recharge_amount_screen', 'RechargeAmountScreen'],
  ['/recharge_pin_screen', 'RechargePinScreen'],
  ['/recharge_success_screen', 'RechargeSuccessScreen'],
  ['/recharge_history_screen', 'RechargeHistoryScreen'],
  ['/send_money', 'SendmoneyScreen'],
  ['/sendMoney_amount', 'SendMoneyAmountScreen'],
  ['/sendMoney_pin', 'SendMoneyPinScreen'],
  ['/sendMoney_success', 'SendMoneySuccessScreen'],
  ['/SendMoney_history', 'SendMoneyHistoryScreen'],
  ['/cash_out_screen', 'CashOutScreen'],
  ['/cash_out_amount_screen', 'CashOutAmountScreen'],
  ['/cash_out_pin_screen', 'CashOutPinScreen'],
  ['/cash_out_success_screen', 'CashoutSuccessScreen'],
  ['/cash_out_history_screen', 'CashoutHistoryScreen'],
  ['/make_payment_screen', 'MakePaymentScreen'],
  ['/make_payment_amount_screen', 'MakePaymentAmountScreen'],
  ['/make_payment_pin_screen', 'MakePaymentPinScreen'],
  ['/make_payment_success_screen', 'MakePaymentSuccessScreen'],
  ['/make_payment_history_screen', 'MakePaymentHistoryScreen'],
  ['/bank_transfer_history_screen', 'BankTransferHistoryScreen'],
  ['/bank_transfer_screen', 'BankTransferScreen'],
  ['/add_new_bank_screen', 'AddNewBankScreen'],
  ['/exchange_money_screen', 'ExchangeMoneyScreen'],
  ['/bank_transfer_Amount_screen', 'BankTransferAmountScreen'],
  ['/bank_transfer_pin_screen', 'BankTransferPinScreen'],
  ['/bank_transfer_success_screen', 'BankTransferSuccessScreen'],
  ['/donation_home_screen', 'DonationHomeScreen'],
  ['/donation_Amount_screen', 'DonationAmountScreen'],
  ['/donation_Pin_screen', 'DonationPinScreen'],
  ['/donation_success_screen', 'DonationSuccessScreen'],
  ['/donation_history_screen', 'DonationHistoryScreen'],
  ['/pay_bill_history_screen', 'PaybillHistoryScreen'],
  ['/pay_bill_home_screen', 'PaybillHomeScreen'],
  ['/pay_bill_organization_screen', 'PaybillScreen'],
  ['/pay_bill_amount_screen', 'PaybillAmountScreen'],
  ['/pay_bill_pin_screen', 'PayBillPinScreen'],
  ['/pay_bill_success_screen', 'PaybillSuccessScreen'],
  ['/my_webView_screen', 'MyWebViewScreen'],
  ['/security_info_screen', 'SecurityInfoScreen'],
  ['/twoFa_screen', 'TwoFaScreen'],
  ['/twoFa_scan_screen', 'TwoFaScanScreen'],
  ['/twoFa_verify_screen', 'TwFaVerifyScreen'],
  ['/twoFa_success_screen', 'TwoFaSuccessScreen'],
  ['/notification_screen', 'NotificationScreen'],
  ['/privacy_settings_screen', 'PrivacySettingScreen'],
  ['/app_preference_settings_screen', 'PreferencesScreen'],
  ['/help_n_support_screen', 'HelpNsupportScreen'],
  ['/faq_screen', 'FaqScreen'],
  ['/profile_screen', 'ProfileScreen'],
  ['/edit_profile_screen', 'EditProfileScreen'],
  ['/transaction_history_screen', 'TransactionHistoryScreen'],
  ['/kyc_screen', 'KycScreen'],
  ['/verify_email_screen', 'EmailVerificationScreen'],
  ['/verify_sms_screen', 'SmsVerificationScreen'],
  ['/verify_pass_code_screen', 'VerifyForgetPassScreen'],
  ['/reset_pass_screen', 'ResetPasswordScreen'],
  ['/two-factor-screen', 'TwoFactorVerificationScreen'],
  ['/otp_screen', 'OtpScreen'],
  ['/privacy_screen', 'PrivacyPolicyScreen'],
  ['/my_qr_code_screen', 'MyQrCodeScreen'],
  ['/qr_code_scanner_screen', 'QrCodeScannerScreen'],
  ['/transaction_screen', 'TransactionLimit'],
  ['/remove_account_screen', 'DisableAccountScreen'],
  ['/languages_screen', 'LanguageScreen'],
  ['/two-factor-setup-screen', 'TwoFactorSetupScreen'],
  ['/setupFingerprint_screen', 'SetupFingerPrintScreen'],
];

// Built screens whose root carries a test id of their own.
const TEST_IDS: Record<string, string> = {
  BottomNavBar: 'bottom-nav-bar',
  MyQrCodeScreen: 'my-qr-code-screen',
  QrCodeScannerScreen: 'qr-scanner-screen',
};

// Screens of a flow that cannot stand without its state (a chosen bank, saved account,
// organisation or utility): opened by name alone, they go back at once, saying why (or, for the
// donation's, without a word).
const LEAVES_AT_ONCE: Record<string, string | null> = {
  '/add_new_bank_screen': 'Select a bank',
  '/bank_transfer_Amount_screen': 'Select a bank account',
  '/bank_transfer_pin_screen': 'Select a bank account',
  '/donation_Amount_screen': null,
  '/donation_Pin_screen': null,
  '/pay_bill_organization_screen': 'Select a Utility',
  '/pay_bill_amount_screen': null,
  '/pay_bill_pin_screen': 'Select a Utility',
};

// Arguments for the builders that read them; the other routes take none.
const GOOD_ARGS: Record<string, unknown> = {
  '/otp_screen': ['act-9', '/sendMoney_success', 'email'],
  '/forgot_password_screen': [{ country: 'Yemen', dial_code: '967', country_code: 'YE' }],
  '/verify_email_screen': [true, false, true],
  '/verify_sms_screen': [false, true],
  '/verify_pass_code_screen': '967771234567',
  '/reset_pass_screen': ['967771234567', '123456'],
  '/two-factor-screen': false,
  '/my_webView_screen': 'https://example.test/banner',
  '/add_money_web_screen': 'https://example.test/pay',
  '/qr_code_scanner_screen': ['merchant', '/make_payment_amount_screen'],
};

// An amount screen opened with nobody to pay closes itself: the walk opens it as the scanner does.
const WALK_ARGS: Record<string, unknown> = {
  ...GOOD_ARGS,
  '/cash_out_amount_screen': ['adenagent', '967733000111'],
  '/make_payment_amount_screen': ['cityshop', '967744000222'],
};

// These tests read RouteHelper without mounting a navigator, so a failure here points at the table
// or its readers rather than at a screen.
describe('route table', () => {
  // A route added, removed or moved has to be changed in TABLE as well, along with the count of 85
  // here and in the loading test.
  it('holds the 85 routes in order, each name once, the case-different ones apart', () => {
    // Compares two arrays, so a swapped pair fails just as a missing name does.
    expect(RouteHelper.routes.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
    // A set drops repeats: a name listed twice would leave 84 here even if TABLE repeated the same
    // mistake.
    expect(new Set(RouteHelper.routes.map((r) => r.name)).size).toBe(85);
    // Lower-casing gives '/sendmoney_history' from '/SendMoney_history'. The next two checks then
    // show that the route exists, but not under the '/sendMoney_' spelling its sister routes use.
    // Names are matched by exact case, so tidying this one up would break whoever opens it by its
    // present spelling.
    const lowered = new Set(RouteHelper.routes.map((r) => r.name.toLowerCase()));
    expect(lowered.has('/sendmoney_history')).toBe(true);
    expect(RouteHelper.routes.some((r) => r.name === '/sendMoney_history')).toBe(false);
    expect(RouteHelper.sendMoneyHistoryScreen).toBe('/SendMoney_history');
    expect(RouteHelper.setupFingerprintScreen).toBe('/setupFingerprint_screen');
  });

  // Each row is a route name, the raw arguments and the props its reader should give, with null
  // meaning refused. Types are not coerced: 'false' is no boolean and the number 967771234567 is
  // no phone text. Items beyond those needed are dropped, as with 'extra', while a missing one
  // refuses the whole list. An empty nextRoute is still text and passes. Two routes also accept no
  // arguments at all: the password one gets an empty country list, the scanner '-1' for both
  // props.
  it.each<[string, unknown, object | null]>([
    ['/otp_screen', ['a1', '/next', 'sms'], { actionId: 'a1', nextRoute: '/next', otpType: 'sms' }],
    ['/otp_screen', ['a1', '', 'sms', 'extra'], { actionId: 'a1', nextRoute: '', otpType: 'sms' }],
    ['/otp_screen', ['a1', 7, 'sms'], null],
    ['/otp_screen', ['a1', '/next'], null],
    ['/otp_screen', 'bad', null],
    ['/otp_screen', undefined, null],
    [
      '/verify_email_screen',
      [true, false, true],
      { needSmsVerification: true, isProfileCompleteEnable: false, needTwoFactor: true },
    ],
    ['/verify_email_screen', [true, 'false', true], null],
    ['/verify_email_screen', [true], null],
    ['/verify_sms_screen', [true, false], { isProfileCompleteEnable: true, needTwoFactor: false }],
    ['/verify_sms_screen', [true], null],
    ['/forgot_password_screen', undefined, { countries: [] }],
    [
      '/forgot_password_screen',
      [{ country: null, dial_code: '1', country_code: 'US' }],
      { countries: [{ country: null, dial_code: '1', country_code: 'US' }] },
    ],
    ['/forgot_password_screen', [{ country: 'Yemen', dial_code: 967 }], null],
    ['/verify_pass_code_screen', '967771234567', { mobile: '967771234567' }],
    ['/verify_pass_code_screen', 967771234567, null],
    ['/reset_pass_screen', ['967771234567', '123456'], { mobile: '967771234567', code: '123456' }],
    ['/reset_pass_screen', ['967771234567'], null],
    ['/two-factor-screen', true, { isProfileCompleteEnable: true }],
    ['/two-factor-screen', 'true', null],
    ['/two-factor-screen', [true], null],
    ['/my_webView_screen', 'https://x.test', { url: 'https://x.test' }],
    ['/my_webView_screen', null, null],
    ['/add_money_web_screen', 'https://pay.test', { url: 'https://pay.test' }],
    ['/add_money_web_screen', { url: 'https://pay.test' }, null],
    ['/qr_code_scanner_screen', undefined, { expectedKind: '-1', nextRoute: '-1' }],
    [
      '/qr_code_scanner_screen',
      ['agent', '/cash_out_amount_screen'],
      { expectedKind: 'agent', nextRoute: '/cash_out_amount_screen' },
    ],
    ['/qr_code_scanner_screen', ['agent'], null],
    ['/qr_code_scanner_screen', ['agent', 7], null],
  ])('builder of %s with %j', (name, args, props) => {
    // The exclamation marks here and below rest on the rows: a row must name a route that is in
    // the table and has a reader, or the test throws before it compares anything.
    const route = RouteHelper.routes.find((r) => r.name === name)!;
    expect(route.readArguments!(args)).toEqual(props);
    // The navigator's gate must agree with the reader: whatever reads as null is refused, and
    // whatever gives props, even an empty country list, is let through.
    expect(acceptsArguments(name, args)).toBe(props !== null);
  });

  // Ties GOOD_ARGS to the table: a route that gains a reader fails here until it has an entry,
  // which the walk below then uses to open it.
  it('lets only the builders that take arguments read them', () => {
    const readers = RouteHelper.routes.filter((r) => r.readArguments).map((r) => r.name);
    // Both sides are sorted because GOOD_ARGS is not in table order. Sorting in place is harmless
    // to the table, as filter and map have already made a new array.
    expect(readers.sort()).toEqual(Object.keys(GOOD_ARGS).sort());
    // A route without a reader has nothing to refuse, so even an object it will not use does not
    // stop it from opening.
    expect(acceptsArguments('/login_screen', { anything: 1 })).toBe(true);
  });
});

describe('navigating by the table', () => {
  // The login screen at the bottom loads its countries and banners from here.
  const service = startFakeService();

  // Runs once for the whole group, and the order matters: the locator and the storage are emptied
  // and the fakes put in place before init builds on them. With init first, the services could
  // start from values an earlier run had stored.
  beforeAll(async () => {
    Get.reset();
    await AsyncStorage.clear();
    installFakes().video.load = 'hang';
    await init();
  });

  // Mounts a fresh navigator over the whole table, with the login screen alone on the stack. Each
  // test calls it for itself, so no test depends on where another one left the navigator.
  async function renderTable() {
    // A session the fake knows: screens that load a signed-in user's data get it instead of
    // a sign-out that would take the walk back to the login screen.
    await service.control.seed({ users: { tokens: { 'walk-token': 1 } } });
    // Has to be the same text as the key seeded just above, which the fake service ties to user 1.
    // It is stored before rendering, so that it is there when the first screen loads.
    await Get.find(PreferencesStore).setString('access_token', 'walk-token');
    // Turns the list into a map from name to component, the form renderWithNav takes. A repeated
    // name would silently overwrite the earlier route here, which is one reason the uniqueness
    // check above matters.
    const screens = Object.fromEntries(RouteHelper.routes.map((r) => [r.name, r.component]));
    const view = await renderWithNav(screens, { stack: ['/login_screen'] });
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    // The carousel may be the last walk's: the screen's own loads start a task after it shows.
    await waitForQuiet();
    return view;
  }

  // One long walk instead of 85 separate tests: every row is opened over the login screen, checked
  // and left again, so the navigator and the services are set up just once.
  it('opens every name of the table with its screen', async () => {
    await renderTable();
    for (const [name, className] of TABLE) {
      // The promise from toNamed settles when the opened route leaves, which for a screen that
      // stays is the back call further down. It is therefore dropped with void inside a block
      // body; returned to act, it would keep the loop waiting for a step it never reaches.
      await act(() => {
        void Nav.toNamed(name as RouteName, WALK_ARGS[name] as never);
      });
      // What the screen loads as it opens has come and been drawn.
      await waitForQuiet();
      // Asks whether the key is there rather than reading its value, because null is a valid
      // entry: it means the screen leaves without a message. Reading the value would send
      // '/donation_Amount_screen' on to the checks for screens that stay.
      if (name in LEAVES_AT_ONCE) {
        expect(Nav.currentRoute).toBe('/login_screen');
        const why = LEAVES_AT_ONCE[name];
        // The newest text is the one this step caused. Earlier ones may still be in the list, so
        // looking for the text anywhere could pass on the message of a previous row.
        if (why) expect(CustomSnackBar.shownTexts.at(-1)).toBe(why);
        // Clears the message before the next route opens, so that it does not stay over the
        // following screens. No back call is needed, as the screen has already left by itself.
        act(() => CustomSnackBar.dismissAll());
        continue;
      }
      expect(Nav.currentRoute).toBe(name);
      // A class with its own id is looked up by that, so BottomNavBar is found as
      // 'bottom-nav-bar'; the others follow the pattern, as LoginScreen does with
      // 'screen-LoginScreen'.
      expect(screen.getByTestId(TEST_IDS[className] ?? `screen-${className}`)).toBeTruthy();
      // Returns to the login screen before the next push. In the '/login_screen' row nothing was
      // pushed, since push ignores a route already on top, and back does nothing either because no
      // route lies below.
      await act(() => Nav.back());
      // Leaving a sign-in's two-factor check unanswered ends that session: the walk's comes back.
      if (name === '/two-factor-screen')
        await Get.find(PreferencesStore).setString('access_token', 'walk-token');
    }
    // Shows that pushes and backs came out even over the whole walk: a screen that opened a second
    // route or failed to leave would still be listed here.
    expect(Nav.stack).toEqual(['/login_screen']);
    // Each screen's module loads at its first opening, within this walk over all 85.
  });

  // The first five rows have a known name with unusable arguments: the wrong type, too few items,
  // or none where a URL is needed. The last two have names the table lacks, '/Login_screen'
  // differing from a real one by a single capital.
  it.each([
    ['/otp_screen', 'bad'],
    ['/otp_screen', ['a', 'b']],
    ['/two-factor-screen', 'yes'],
    ['/verify_email_screen', [1, 2, 3]],
    ['/my_webView_screen', undefined],
    ['/no_such_screen', undefined],
    ['/Login_screen', undefined],
  ])('opens nothing for %s with %j, by any of the three ways', async (name, args) => {
    await renderTable();
    await act(async () => {
      // A refused opening resolves undefined right away, which is why it can be awaited here. Had
      // a route really opened, its promise would stay pending until that route left, and the test
      // would time out.
      await expect(Nav.toNamed(name as RouteName, args as never)).resolves.toBeUndefined();
      await expect(Nav.offNamed(name as RouteName, args as never)).resolves.toBeUndefined();
      await expect(Nav.offAllNamed(name as RouteName, args as never)).resolves.toBeUndefined();
    });
    // Covers all three calls at once: a push would have made the stack longer, and a replace or
    // reset would have put another name at the bottom.
    expect(Nav.stack).toEqual(['/login_screen']);
    expect(screen.getByTestId('screen-LoginScreen')).toBeTruthy();
  });
});
