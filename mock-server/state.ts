/** In-memory data of the fake service: one section per feature. */
import {
  type ContentEntry,
  type HistorySection,
  type LimitUsage,
  type NotificationSettings,
  type TransactionCharge,
  seedFaq,
  seedHistory,
  seedLimitUsage,
  seedNotificationSettings,
  seedPolicyPages,
  seedTransactionCharges,
} from './seed/history';
import { type RequestsSection, seedMoneyRequests } from './seed/requests';
import { type DonationSection, seedDonation } from './seed/donation';
import { type RechargeSection, seedRecharge } from './seed/recharge';
import { type BusinessPaySection, seedCashOut, seedMakePayment } from './seed/business';
import { type QrCodeSection, seedQrCodes } from './seed/qr_codes';
import {
  type BankTransferSection,
  type DepositSection,
  seedBankTransfer,
  seedDeposits,
} from './seed/funding';
import { type ProfileSection, seedProfile } from './seed/profile';
import { type KycSection, type SecuritySection, seedKyc, seedSecurity } from './seed/security';
import { type VoucherSection, seedVouchers } from './seed/vouchers';
import { type PayBillSection, seedPayBill } from './seed/pay_bill';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Verification flags as the service sends them: 1 done, 0 still pending. */
export type Flag = 0 | 1;

export interface User {
  id: number;
  username: string;
  firstname: string;
  /** Middle names; most users have none. */
  second_name?: string | null;
  third_name?: string | null;
  lastname: string;
  email: string;
  dial_code: string;
  /** Dial code followed by the local number; what the sign-in sends. */
  mobile: string;
  country_code: string;
  /** Seed data of the fake: demo PINs, not anyone's secret. */
  pin: string;
  /** The flags that lead a sign-in to its next step. */
  email_verification: Flag;
  sms_verification: Flag;
  /** Two-factor set up, and passed for the current sign-in. */
  fa_enabled: Flag;
  fa_verification: Flag;
  profile_complete: Flag;
  /** Full address of the user's picture, or null for none. */
  image?: string | null;
}

export interface ModuleEntry {
  id: number;
  user_type: string;
  slug: string;
  status: string;
  created_at: string | null;
  updated_at: string | null;
}

export interface Language {
  id: number;
  name: string;
  code: string;
  is_default: string;
  created_at: string | null;
  updated_at: string | null;
}

export interface Country {
  country: string;
  dial_code: string;
  country_code: string;
}

export interface Banner {
  id: number;
  /** Where a tap on the banner leads. */
  link: string;
  /** Path of the picture under the service root. */
  image: string;
}

/** A money operation waiting for its one-time code. */
export interface OtpAction {
  action_id: string;
  user_id: number;
  code: string;
  /** The channel the user chose, such as "sms" or "email". */
  channel: string;
  /** Which operation it confirms; the operation's route module completes it. */
  kind: string;
  /** The operation's details, handed to its completion. */
  payload: Record<string, JsonValue>;
  used: boolean;
  resends: number;
}

/** An agent or merchant: a counterpart of cash outs and payments. */
export interface BusinessAccount {
  id: number;
  username: string;
  firstname: string;
  lastname: string;
  mobile: string;
  image: string | null;
}

export interface Currency {
  id: number;
  currency_code: string;
  currency_symbol: string;
  currency_fullname: string;
  /** "1" fiat (2 decimals shown), "2" crypto (8 decimals shown). */
  currency_type: string;
  rate: string;
  is_default: string;
  status: string;
  /** The smallest and largest transfer in this currency; none: no limit sent. */
  transfer_min_limit?: string;
  transfer_max_limit?: string;
}

/** One charge band of transfers: amounts from `from_amount` to `to_amount`, both included. */
export interface ChargeBand {
  id: number;
  fixed_charge: string;
  percent_charge: string;
  from_amount: string;
  to_amount: string;
}

export interface Wallet {
  id: number;
  user_id: number;
  currency_id: number;
  /** Exact decimal text in the currency's units; change it only through decimal.js. */
  balance: string;
  created_at: string;
}

export type AccountKind = 'USER' | 'AGENT' | 'MERCHANT';

export interface State {
  /**
   * `tokens` maps an access token to a user id; `deviceTokens` a user id to the push token
   * the app last sent.
   */
  users: { list: User[]; tokens: Record<string, number>; deviceTokens: Record<string, string> };
  countries: Country[];
  banners: Banner[];
  otp: { actions: OtpAction[] };
  agents: BusinessAccount[];
  merchants: BusinessAccount[];
  currencies: Currency[];
  wallets: Wallet[];
  /** KYC state per user id: "0" not sent, "1" verified, "2" under review. */
  kyc: Record<string, string>;
  /** The KYC form and what users sent with it (`seed/security.ts`). */
  kycForm: KycSection;
  /** Two-factor keys and the PIN-validation switch per user (`seed/security.ts`). */
  security: SecuritySection;
  /** The one-time codes of the sign-up checks and of the PIN recovery. */
  verification: VerificationSection;
  /** The charge bands of transfers, in the service's order. */
  sendMoney: { charges: ChargeBand[] };
  /** Money requests between users, open and answered. */
  moneyRequests: RequestsSection;
  /** Cash outs to `agents` and payments to `merchants`: bands, limits, code step, receipts. */
  cashOut: BusinessPaySection;
  makePayment: BusinessPaySection;
  /** Key order is the order of the reply. */
  generalSetting: Record<string, JsonValue>;
  moduleSetting: { user: ModuleEntry[]; agent: ModuleEntry[]; merchant: ModuleEntry[] };
  languages: Language[];
  /** Per language code: English text → translation. */
  languagePacks: Record<string, Record<string, string>>;
  /** Every user's transactions, newest first (`user_id` says whose), and the filter choices. */
  transactions: HistorySection;
  transactionCharges: TransactionCharge[];
  limitUsage: LimitUsage;
  notificationSettings: NotificationSettings;
  policyPages: ContentEntry[];
  faq: ContentEntry[];
  /** Operators, bands and every user's recharges (`seed/recharge.ts`). */
  recharge: RechargeSection;
  /** Organisations, limits, bands and every user's donations (`seed/donation.ts`). */
  donation: DonationSection;
  /** Deposit gateways and every user's deposits. */
  deposits: DepositSection;
  /** Banks with their account forms, saved accounts, the charge and the transfer requests. */
  bankTransfer: BankTransferSection;
  /** Addresses and pictures of the users' profiles (`seed/profile.ts`). */
  profile: ProfileSection;
  /** Voucher bands and limits, and every user's vouchers (`seed/vouchers.ts`). */
  vouchers: VoucherSection;
  /** The QR code of each user, agent and merchant, and who a code text belongs to. */
  qrCodes: QrCodeSection;
  /** Utilities with their bill forms, bands, limits and every user's bills (`seed/pay_bill.ts`). */
  payBill: PayBillSection;
}

export interface VerificationSection {
  /** The code every new issue gets, so that the demo can always verify. */
  demoCode: string;
  /**
   * The code waiting per user and channel ("email:3", "mobile:3") and per number for a PIN
   * reset ("reset:967773000001"); a used code is gone.
   */
  codes: Record<string, string>;
  /** Numbers whose reset code was checked: that code then serves as the reset token. */
  checked: Record<string, boolean>;
}

/** A seed replaces, per section, the keys it names. Array sections are replaced whole. */
export type SeedPartial = {
  [K in keyof State]?: State[K] extends unknown[] ? State[K] : Partial<State[K]>;
};

const CREATED = '2024-01-15T08:30:00.000000Z';
const UPDATED = '2025-03-02T10:15:00.000000Z';

function modules(start: number, userType: string, slugs: string[]): ModuleEntry[] {
  return slugs.map((slug, i) => ({
    id: start + i,
    user_type: userType,
    slug,
    status: '1',
    created_at: CREATED,
    updated_at: UPDATED,
  }));
}

const ARABIC: Record<string, string> = {
  Language: 'اللغة',
  Confirm: 'تأكيد',
  Login: 'تسجيل الدخول',
  'Mobile Number': 'رقم الجوال',
  PIN: 'الرمز السري',
  'Enter your 4 digit pin code': 'أدخل رمزك السري المكون من 4 أرقام',
  'Forgot PIN?': 'نسيت الرمز السري؟',
  Register: 'تسجيل',
  'Sign Up': 'إنشاء حساب',
  'No internet connection': 'لا يوجد اتصال بالإنترنت',
  'No Data Found': 'لا توجد بيانات',
  'Sorry there are no data to show': 'عذراً، لا توجد بيانات لعرضها',
  Retry: 'إعادة المحاولة',
  'Something went wrong': 'حدث خطأ ما',
  Success: 'تم بنجاح',
  Home: 'الرئيسية',
  History: 'السجل',
  'Send Money': 'إرسال الأموال',
  'Request Money': 'طلب الأموال',
  'Cash Out': 'سحب نقدي',
  'Make Payment': 'الدفع',
  'Add Money': 'إضافة أموال',
  Exchange: 'صرف العملات',
  'Bank Transfer': 'تحويل بنكي',
  Recharge: 'شحن الرصيد',
  'Pay Bill': 'دفع الفواتير',
  Donation: 'تبرع',
  Voucher: 'قسيمة',
  Welcome: 'مرحباً',
  'Back Home': 'العودة للرئيسية',
  Cancel: 'إلغاء',
  Yes: 'نعم',
  No: 'لا',
  Continue: 'متابعة',
  Next: 'التالي',
  Submit: 'إرسال',
  Balance: 'الرصيد',
  Amount: 'المبلغ',
  Charge: 'الرسوم',
  Total: 'الإجمالي',
  Unauthorized: 'غير مصرح',
  'Server Error': 'خطأ في الخادم',
  'Bad Response Format!': 'تنسيق استجابة غير صالح!',
  'The server did not answer. Please try again.': 'لم يستجب الخادم. يرجى المحاولة مرة أخرى.',
  'More could not be loaded. Tap to try again.': 'تعذر تحميل المزيد. انقر للمحاولة مرة أخرى.',
  Orvanta: 'أورفانتا',
};

/** The demo PIN of every seeded user. */
export const DEMO_PIN = '1234';

/** A verified account with a complete profile: its sign-in ends on the home screen. */
function user(
  id: number,
  username: string,
  name: [string, string],
  local: string,
  flags: Partial<User> = {},
): User {
  return {
    id,
    username,
    firstname: name[0],
    lastname: name[1],
    email: `${username}@orvanta.test`,
    dial_code: '967',
    mobile: '967' + local,
    country_code: 'YE',
    pin: DEMO_PIN,
    email_verification: 1,
    sms_verification: 1,
    fa_enabled: 0,
    fa_verification: 1,
    profile_complete: 1,
    ...flags,
  };
}

/**
 * Seeded users, all with PIN 1234 and country Yemen (+967). The demo user and a second full
 * user (a counterpart for transfers) reach the home screen; each other one stops at the step
 * its flags call for. Later features add their data per user id.
 */
export function seedUsers(): User[] {
  return [
    user(1, 'demouser', ['Demo', 'User'], '771234567'),
    user(2, 'salemali', ['Salem', 'Ali'], '772345678'),
    user(3, 'newemail', ['Email', 'Pending'], '773000001', {
      email_verification: 0,
      sms_verification: 0,
    }),
    user(4, 'newsms', ['Sms', 'Pending'], '773000002', { sms_verification: 0 }),
    user(5, 'twofactor', ['Two', 'Factor'], '773000003', { fa_enabled: 1, fa_verification: 0 }),
    user(6, 'noprofile', ['Profile', 'Pending'], '773000004', { profile_complete: 0 }),
    // People the demo user has sent money to: full users, as the history's rows name them.
    user(7, 'nooralhassan', ['Noor', 'Al-Hassan'], '771908342'),
    user(8, 'khalidsaeed', ['Khalid', 'Saeed'], '733416207'),
    user(9, 'aminaomar', ['Amina', 'Omar'], '711582936'),
    user(10, 'yousefnaji', ['Yousef', 'Naji'], '770263518'),
  ];
}

const COUNTRIES: [string, string, string][] = [
  ['Yemen', '967', 'YE'],
  ['Saudi Arabia', '966', 'SA'],
  ['United Arab Emirates', '971', 'AE'],
  ['Oman', '968', 'OM'],
  ['Qatar', '974', 'QA'],
  ['Kuwait', '965', 'KW'],
  ['Bahrain', '973', 'BH'],
  ['Jordan', '962', 'JO'],
  ['Egypt', '20', 'EG'],
  ['Djibouti', '253', 'DJ'],
  ['Somalia', '252', 'SO'],
  ['Sweden', '46', 'SE'],
  ['United Kingdom', '44', 'GB'],
  ['United States', '1', 'US'],
];

function currency(
  id: number,
  code: string,
  symbol: string,
  name: string,
  type: string,
  isDefault: string,
  [min, max]: [string, string],
): Currency {
  return {
    id,
    currency_code: code,
    currency_symbol: symbol,
    currency_fullname: name,
    currency_type: type,
    rate: '1',
    is_default: isDefault,
    status: '1',
    transfer_min_limit: min,
    transfer_max_limit: max,
  };
}

export function createSeedState(): State {
  const english = Object.fromEntries(Object.keys(ARABIC).map((k) => [k, k]));
  const history = seedHistory();
  // The demo user's rial wallet holds what its newest history row left in it.
  const rials = history.list.find((t) => t.user_id === 1 && t.currency_code === 'YER');
  return {
    users: { list: seedUsers(), tokens: {}, deviceTokens: {} },
    countries: COUNTRIES.map(([country, dial_code, country_code]) => ({
      country,
      dial_code,
      country_code,
    })),
    banners: [
      { id: 1, link: 'https://orvanta.test/offers/send-money', image: 'files/banners/1.svg' },
      { id: 2, link: 'https://orvanta.test/offers/recharge', image: 'files/banners/2.svg' },
    ],
    otp: { actions: [] },
    agents: [
      {
        id: 1,
        username: 'adenagent',
        firstname: 'Aden',
        lastname: 'Agent',
        mobile: '967733000111',
        image: null,
      },
    ],
    merchants: [
      {
        id: 1,
        username: 'cityshop',
        firstname: 'City',
        lastname: 'Shop',
        mobile: '967744000222',
        image: null,
      },
    ],
    currencies: [
      currency(1, 'YER', '﷼', 'Yemeni Rial', '1', '1', ['10', '500000']),
      currency(2, 'USD', '$', 'US Dollar', '1', '0', ['1', '5000']),
      currency(3, 'BTC', '₿', 'Bitcoin', '2', '0', ['0.00001', '1']),
    ],
    wallets: [
      {
        id: 1,
        user_id: 1,
        currency_id: 1,
        balance: rials?.wallet_balance ?? '0',
        created_at: CREATED,
      },
      { id: 2, user_id: 1, currency_id: 2, balance: '250.75', created_at: CREATED },
      { id: 3, user_id: 1, currency_id: 3, balance: '0.00012345', created_at: CREATED },
      { id: 4, user_id: 2, currency_id: 1, balance: '5000', created_at: CREATED },
      { id: 5, user_id: 2, currency_id: 2, balance: '10', created_at: CREATED },
    ],
    kyc: { '1': '1', '2': '0' },
    kycForm: seedKyc(),
    security: seedSecurity(),
    verification: { demoCode: '123456', codes: {}, checked: {} },
    sendMoney: {
      charges: [
        { id: 1, fixed_charge: '2', percent_charge: '1.5', from_amount: '1', to_amount: '1000' },
        { id: 2, fixed_charge: '5', percent_charge: '1', from_amount: '1000', to_amount: '500000' },
      ],
    },
    moneyRequests: seedMoneyRequests(),
    cashOut: seedCashOut(),
    makePayment: seedMakePayment(),
    generalSetting: {
      id: 1,
      site_name: 'Orvanta',
      user_login_method: '1',
      quick_amounts: ['100', '500', '1000', '5000'],
      otp_verification: '1',
      otp_expiration: '120',
      cur_text: 'YER',
      cur_sym: '﷼',
      email_from: 'no-reply@orvanta.test',
      qr_code_template: 'qr_code_template.png',
      email_template: '<p>Hello {{fullname}},</p><p>{{message}}</p>',
      sms_body: 'Hi {{fullname}}, {{message}}',
      firebase_template: '{{message}}',
      sms_from: 'Orvanta',
      base_color: '2176FF',
      fiat_currency_api: '',
      crypto_currency_api: '',
      kv: '1',
      ev: '1',
      en: '1',
      sv: '1',
      sn: '1',
      pn: '1',
      detect_activity: '0',
      enable_language: '1',
      force_ssl: '0',
      maintenance_mode: '0',
      secure_password: '0',
      agree: '1',
      multi_language: '1',
      registration: '1',
      active_template: 'basic',
      system_info: '[]',
      created_at: CREATED,
      updated_at: UPDATED,
    },
    moduleSetting: {
      user: modules(1, 'USER', [
        'send_money',
        'request_money',
        'cash_out',
        'make_payment',
        'add_money',
        'money_exchange',
        'bank_transfer',
        'mobile_recharge',
        'utility_bill',
        'donation',
        'create_voucher',
      ]),
      agent: modules(101, 'AGENT', ['add_money', 'money_in', 'withdraw_money']),
      merchant: modules(201, 'MERCHANT', ['withdraw_money', 'make_payment']),
    },
    languages: [
      {
        id: 1,
        name: 'English',
        code: 'en',
        is_default: '1',
        created_at: CREATED,
        updated_at: UPDATED,
      },
      {
        id: 2,
        name: 'Arabic',
        code: 'ar',
        is_default: '0',
        created_at: CREATED,
        updated_at: UPDATED,
      },
    ],
    languagePacks: { en: english, ar: { ...ARABIC } },
    transactions: history,
    transactionCharges: seedTransactionCharges(),
    limitUsage: seedLimitUsage(),
    notificationSettings: seedNotificationSettings(),
    policyPages: seedPolicyPages(),
    faq: seedFaq(),
    recharge: seedRecharge(),
    donation: seedDonation(),
    deposits: seedDeposits(),
    bankTransfer: seedBankTransfer(),
    profile: seedProfile(),
    vouchers: seedVouchers(),
    qrCodes: seedQrCodes(),
    payBill: seedPayBill(),
  };
}

/** Merges a seed into a copy of the state, one level below each section. */
export function mergeSeed(state: State, partial: SeedPartial): State {
  const next: Record<string, unknown> = { ...state };
  for (const [section, value] of Object.entries(partial)) {
    const old = next[section];
    const isObject = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
    next[section] =
      isObject(old) && isObject(value) ? { ...(old as object), ...(value as object) } : value;
  }
  return next as unknown as State;
}
