// Web chunk: mobile recharge, bill payment and donations.
import { ReachargeOparatorScreen } from '@/view/screens/recharge/recharge_operator_screen';
import { RechargeScreen } from '@/view/screens/recharge/recharge_screen';
import { RechargeAmountScreen } from '@/view/screens/recharge/recharge_amount_screen';
import { RechargePinScreen } from '@/view/screens/recharge/recharge_pin_screen';
import { RechargeSuccessScreen } from '@/view/screens/recharge/recharge_success_screen';
import { RechargeHistoryScreen } from '@/view/screens/recharge/recharge_history_screen';
import { DonationHomeScreen } from '@/view/screens/donation/donation_home_screen';
import { DonationAmountScreen } from '@/view/screens/donation/donation_amount_screen';
import { DonationPinScreen } from '@/view/screens/donation/donation_pin_screen';
import { DonationSuccessScreen } from '@/view/screens/donation/donation_success_screen';
import { DonationHistoryScreen } from '@/view/screens/donation/donation_history_screen';
import { PaybillHistoryScreen } from '@/view/screens/pay-bill/pay_bill_history_screen';
import { PaybillHomeScreen } from '@/view/screens/pay-bill/pay_bill_home_screen';
import { PaybillScreen } from '@/view/screens/pay-bill/pay_bill_screen';
import { PaybillAmountScreen } from '@/view/screens/pay-bill/pay_bill_amount_screen';
import { PayBillPinScreen } from '@/view/screens/pay-bill/pay_bill_pin_screen';
import { PaybillSuccessScreen } from '@/view/screens/pay-bill/pay_bill_success_screen';

/**
 * Supplies the `services` loader of screen_modules.web.ts with the component for each key it asks
 * for. Opening any one of these screens first loads the signed-in chunk, then this one, and then
 * picks a single entry, such as `payBillOrganizationScreen`, which gives `PaybillScreen`. Since
 * the imports are plain values and not getters, the modules of all these screens are evaluated
 * together before that pick; one that throws while being evaluated would keep the whole object
 * from being built. The keys are what the loader's type check compares with `ScreenModuleKey`, so
 * odd spellings such as `ReachargeOparatorScreen` matter only between the import and its entry.
 */
export const screens = {
  rechargeOperatorScreen: ReachargeOparatorScreen,
  rechargeScreen: RechargeScreen,
  rechargeAmountScreen: RechargeAmountScreen,
  rechargePinScreen: RechargePinScreen,
  rechargeSuccessScreen: RechargeSuccessScreen,
  rechargeHistoryScreen: RechargeHistoryScreen,
  donationHomeScreen: DonationHomeScreen,
  donationAmountScreen: DonationAmountScreen,
  donationPinScreen: DonationPinScreen,
  donationSuccessScreen: DonationSuccessScreen,
  donationHistoryScreen: DonationHistoryScreen,
  payBillHistoryScreen: PaybillHistoryScreen,
  payBillHomeScreen: PaybillHomeScreen,
  payBillOrganizationScreen: PaybillScreen,
  payBillAmountScreen: PaybillAmountScreen,
  payBillPinScreen: PayBillPinScreen,
  payBillSuccessScreen: PaybillSuccessScreen,
};
