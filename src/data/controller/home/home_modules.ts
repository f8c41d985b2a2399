import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames as R, type RouteName } from '@/core/route/route_names';
import type { ModuleSettingsResponseModel } from '@/data/model/general_setting/module_settings_response_model';

/** A route opened without an argument. */
export type PlainRoute = {
  [N in RouteName]: [undefined] extends [RouteArgs[N]] ? N : never;
}[RouteName];

/** One service of the home grid. */
export interface HomeModule {
  label: string;
  /** The user module that switches it on or off. */
  slug: string;
  icon: string;
  iconSize: number;
  /** The screen a tap opens; null for the redeem-voucher sheet. */
  route: PlainRoute | null;
  /** A stronger circle behind the icon. */
  strongBackground?: boolean;
}

/** The grid, in its fixed order; the server's order of modules never changes it. */
export const HOME_MODULES: readonly HomeModule[] = [
  {
    label: 'Send Money',
    slug: 'send_money',
    icon: 'assets/icon/send_money.svg',
    iconSize: 24,
    route: R.sendMoneyScreen,
  },
  {
    label: 'Recharge',
    slug: 'mobile_recharge',
    icon: 'assets/icon/mobile_recharge.svg',
    iconSize: 24,
    route: R.rechargeOperatorScreen,
  },
  {
    label: 'Cash Out',
    slug: 'cash_out',
    icon: 'assets/icon/cashout.svg',
    iconSize: 24,
    route: R.cashOutScreen,
  },
  {
    label: 'Payment',
    slug: 'make_payment',
    icon: 'assets/icon/cart.svg',
    iconSize: 24,
    route: R.makePaymentScreen,
  },
  {
    label: 'Exchange',
    slug: 'money_exchange',
    icon: 'assets/icon/exchange.svg',
    iconSize: 32,
    route: R.exchangeMoneyScreen,
    strongBackground: true,
  },
  {
    label: 'Pay Bill',
    slug: 'utility_bill',
    icon: 'assets/icon/pay_bill.svg',
    iconSize: 32,
    route: R.payBillHomeScreen,
    strongBackground: true,
  },
  {
    label: 'Donations',
    slug: 'donation',
    icon: 'assets/icon/donation.svg',
    iconSize: 26,
    route: R.donationHomeScreen,
  },
  {
    label: 'Add Money',
    slug: 'add_money',
    icon: 'assets/icon/add_money.svg',
    iconSize: 24,
    route: R.addMoneyScreen,
  },
  {
    label: 'Request Money',
    slug: 'request_money',
    icon: 'assets/icon/request_money.svg',
    iconSize: 24,
    route: R.requestMoneyScreen,
  },
  {
    label: 'My Requests',
    slug: 'request_money',
    icon: 'assets/icon/request_to_money.svg',
    iconSize: 24,
    route: R.requestToMeScreen,
  },
  {
    label: 'Create Voucher',
    slug: 'create_voucher',
    icon: 'assets/icon/create_voucher.svg',
    iconSize: 24,
    route: R.createVoucherScreen,
  },
  {
    label: 'Redeem Voucher',
    slug: 'create_voucher',
    icon: 'assets/images/redeem_voucher.svg',
    iconSize: 24,
    route: null,
  },
];

/**
 * The services the stored module settings leave on: a service is off only when its first
 * user entry says status "0"; with no entry, or no stored settings at all, it is on.
 */
export function enabledModules(settings: ModuleSettingsResponseModel): HomeModule[] {
  const entries = settings.data?.moduleSetting?.user ?? [];
  const enabled = (slug: string) => entries.find((e) => e.slug === slug)?.status !== '0';
  return HOME_MODULES.filter((m) => enabled(m.slug));
}
