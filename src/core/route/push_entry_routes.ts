import { RouteNames as R, type RouteName } from './route_names';

export interface PushEntryRoute {
  name: RouteName;
  /** The route argument the screen gets when a tap opens it (as its usual opener gives it). */
  args?: string;
}

/**
 * The only screens a tapped push message may open: those the home grid, the drawer and the
 * security screen open without a flow behind them, and the histories their screens lead to.
 * Screens inside a flow (amount, PIN, success, OTP, web pages, verification, sign-in) are
 * never here: a message cannot supply the state they are built on.
 */
export const pushEntryRoutes: readonly PushEntryRoute[] = [
  // Home service grid.
  { name: R.sendMoneyScreen },
  { name: R.rechargeOperatorScreen },
  { name: R.cashOutScreen },
  { name: R.makePaymentScreen },
  { name: R.exchangeMoneyScreen },
  { name: R.payBillHomeScreen },
  { name: R.donationHomeScreen },
  { name: R.addMoneyScreen },
  { name: R.requestMoneyScreen },
  { name: R.requestToMeScreen },
  { name: R.createVoucherScreen },
  { name: R.bankTransferScreen },
  // The histories of those services.
  { name: R.sendMoneyHistoryScreen },
  { name: R.rechargeHistoryScreen },
  { name: R.cashOutHistoryScreen },
  { name: R.makePaymentHistoryScreen },
  { name: R.payBillHistoryScreen },
  { name: R.donationHistoryScreen },
  { name: R.addMoneyHistoryScreen },
  { name: R.bankTransferHistoryScreen },
  { name: R.myVoucherScreen },
  { name: R.redeemLogScreen },
  // Drawer, and the pages its entries lead to.
  { name: R.profileScreen },
  { name: R.myQrCodeScreen },
  { name: R.securityInfoScreen },
  { name: R.notificationScreen },
  { name: R.privacyScreen },
  { name: R.privacySettingsScreen },
  { name: R.appPreferenceSettingsScreen },
  { name: R.languagesScreen },
  // "-1" as from the drawer: the screen then shows its back button.
  { name: R.transactionHistoryScreen, args: '-1' },
  { name: R.transactionLimitScreen },
  { name: R.faqScreen },
  { name: R.helpNSupportScreen },
  // Security screen.
  { name: R.changePasswordScreen },
  { name: R.twoFactorSetupScreen },
  // The fixed two-factor walk-through, which no screen links to.
  { name: R.twoFaScreen },
];

/** The entry a tap on a message naming `name` opens, or null. */
export function pushEntryRoute(name: string): PushEntryRoute | null {
  return pushEntryRoutes.find((route) => route.name === name) ?? null;
}
