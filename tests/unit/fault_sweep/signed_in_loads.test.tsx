import { RouteNames as R } from '@/core/route/route_names';
import { byId, either, sweep } from './sweep';

const DEMO = { user: 1, stored: { user_name: 'demouser' } };
// A first load that fails shows this, with Retry, in place of the screen's data.
const errorView = byId('no-data-or-internet-screen');
// A plain stand-in under the screen, as the signed-in frame would be.
const over = (route: string) => ({ real: [route], stack: [R.bottomNavBar, route] });

// What the signed-in screens load as they open.
sweep([
  {
    name: 'home: the dashboard',
    errorView,
    path: 'dashboard',
    ...DEMO,
    real: [R.bottomNavBar],
    stack: [R.bottomNavBar],
    content: byId('home-services'),
    // The grid's settings load after the dashboard, whatever it answered.
    mayStore: ['module-setting-key'],
  },
  {
    name: 'home: the module settings',
    path: 'module-setting',
    ...DEMO,
    real: [R.bottomNavBar],
    stack: [R.bottomNavBar],
    content: byId('home-services'),
    // A failed settings load leaves the grid of the stored settings without a word.
    outcomes: {
      '401': 'signedOutQuietly',
      'an empty 200 body': 'signedOutQuietly',
      '500': 'quiet',
      '418': 'quiet',
      'a non-JSON body': 'quiet',
      'a dropped socket': 'quiet',
      'a reply slower than the limit': 'quiet',
    },
    mayStore: ['blance'],
  },
  {
    name: 'transaction history',
    errorView,
    path: 'transactions',
    ...DEMO,
    ...over(R.transactionHistoryScreen),
    content: either(byId(/^transaction-card-/), byId('no-data-widget')),
  },
  {
    name: 'transaction limits',
    errorView,
    path: 'limit-charge',
    ...DEMO,
    ...over(R.transactionLimitScreen),
    content: either(byId(/^limit-card-/), byId('no-data-widget')),
  },
  {
    name: 'notification settings',
    errorView,
    path: 'notification/settings',
    method: 'GET',
    ...DEMO,
    ...over(R.notificationScreen),
    content: byId('switch-email'),
  },
  {
    name: 'policy pages',
    errorView,
    path: 'policy-pages',
    ...DEMO,
    ...over(R.privacyScreen),
    content: either(byId(/^policy-chip-/), byId('no-data-widget')),
  },
  {
    name: 'FAQ',
    errorView,
    path: 'faq',
    ...DEMO,
    ...over(R.faqScreen),
    content: either(byId(/^faq-item-/), byId('no-data-widget')),
  },
  {
    name: 'send money: wallets and recent recipients',
    errorView,
    path: 'send/money',
    method: 'GET',
    ...DEMO,
    ...over(R.sendMoneyScreen),
    content: byId('counterpart-field'),
  },
  {
    name: 'send money: history',
    errorView,
    path: 'send/money/history',
    ...DEMO,
    ...over(R.sendMoneyHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
    // An unreadable page goes to the debug log, and the error view says it failed; an empty
    // one ends the session and says so.
  },
  {
    name: 'add money: the deposit history',
    errorView,
    path: 'deposit/history',
    ...DEMO,
    ...over(R.addMoneyHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
    // An unreadable page goes to the debug log, and the error view says it failed, as in
    // every money history.
  },
  {
    name: 'bank transfer: banks and saved accounts',
    errorView,
    path: 'bank/transfer',
    method: 'GET',
    ...DEMO,
    ...over(R.bankTransferScreen),
    content: either(byId(/^bank-(\d+|null)$/), byId('no-data-widget')),
  },
  {
    name: 'bank transfer: history',
    errorView,
    path: 'bank/transfer/history',
    ...DEMO,
    ...over(R.bankTransferHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
  },
  {
    name: 'add money: wallets and gateways',
    errorView,
    path: 'deposit/methods',
    ...DEMO,
    ...over(R.addMoneyScreen),
    content: byId('add-money-proceed'),
  },
  {
    name: 'send money: a scanned recipient',
    path: 'user/exist',
    ...DEMO,
    real: [R.sendMoneyScreen, R.sendMoneyAmountScreen],
    stack: [R.bottomNavBar, R.sendMoneyScreen, R.sendMoneyAmountScreen],
    args: ['salemali', '967772345678'],
    content: byId('balance-box-amount'),
    mayStore: ['blance'],
  },
  {
    name: 'recharge: the operators',
    errorView,
    path: 'mobile/recharge',
    method: 'GET',
    ...DEMO,
    ...over(R.rechargeOperatorScreen),
    content: either(byId(/^operator-/), byId('no-data-widget')),
  },
  {
    name: 'recharge: history',
    errorView,
    path: 'mobile/recharge/history',
    ...DEMO,
    ...over(R.rechargeHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
  },
  {
    name: 'donation: the organisations',
    errorView,
    path: 'donation',
    method: 'GET',
    ...DEMO,
    ...over(R.donationHomeScreen),
    content: either(byId('donation-organization'), byId('no-data-widget')),
  },
  {
    name: 'donation: history',
    errorView,
    path: 'donation/history',
    ...DEMO,
    ...over(R.donationHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
  },
  {
    name: 'bills: the utilities and the latest bills',
    errorView,
    path: 'pay/bill',
    method: 'GET',
    ...DEMO,
    ...over(R.payBillHomeScreen),
    content: either(byId(/^utility-\d+$/), byId('no-data-card')),
  },
  {
    name: 'bills: history',
    errorView,
    path: 'pay/bill/history',
    ...DEMO,
    ...over(R.payBillHistoryScreen),
    content: either(byId('money-history-card'), byId('no-data-widget')),
  },
  {
    name: 'exchange: the wallets',
    errorView,
    path: 'exchange/money',
    method: 'GET',
    ...DEMO,
    ...over(R.exchangeMoneyScreen),
    content: byId('exchange-amount'),
  },
  {
    name: 'request lists: my requests',
    errorView,
    path: 'my/requested/history',
    ...DEMO,
    ...over(R.requestToMeScreen),
    content: either(byId(/^my-request-/), byId('no-data-widget')),
    // As every paged money list: an unreadable page goes to the debug log, and the error
    // view says it failed.
  },
  {
    name: 'request lists: the channels of an accept',
    path: 'requests',
    ...DEMO,
    ...over(R.requestToMeScreen),
    content: either(byId(/^my-request-/), byId('no-data-widget')),
  },
]);
