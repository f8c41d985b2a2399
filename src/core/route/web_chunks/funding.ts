// Web chunk: adding money, the deposit history, bank transfers and vouchers.
import { AddMoneyScreen } from '@/view/screens/add-money/add_money/add_money_screen';
import { AddMoneyWebView } from '@/view/screens/add-money/add_money/add_money_web_view';
import { AddMoneyHistoryScreen } from '@/view/screens/add-money/add_money_history/add_money_history_screen';
import { BankTransferScreen } from '@/view/screens/bank-transfer/bank_transfer_screen';
import { AddNewBankScreen } from '@/view/screens/bank-transfer/add_new_bank_screen';
import { BankTransferAmountScreen } from '@/view/screens/bank-transfer/bank_transfer_amount_screen';
import { BankTransferPinScreen } from '@/view/screens/bank-transfer/bank_transfer_pin_screen';
import { BankTransferSuccessScreen } from '@/view/screens/bank-transfer/bank_transfer_success_screen';
import { BankTransferHistoryScreen } from '@/view/screens/bank-transfer/bank_transfer_history_screen';
import { CreateVoucherScreen } from '@/view/screens/voucher/create_voucher/create_voucher';
import { MyVoucherScreen } from '@/view/screens/voucher/my_voucher/my_voucher_screen';
import { RedeemLogScreen } from '@/view/screens/voucher/redeem_log/redeem_log_screen';

/**
 * Gives the `funding` loader of screen_modules.web.ts its components by screen key. That loader is
 * a group, so the signed-in chunk has already run when these imports are evaluated, and modules
 * shared with it can be relied on. The imports are read while the object is built, so opening one
 * screen evaluates the modules of all the others here. Renaming a key breaks the type check of its
 * `funding('...')` call; renaming a component does not, as `addMoneyWebScreen` giving
 * `AddMoneyWebView` shows.
 */
export const screens = {
  addMoneyScreen: AddMoneyScreen,
  addMoneyWebScreen: AddMoneyWebView,
  addMoneyHistoryScreen: AddMoneyHistoryScreen,
  bankTransferScreen: BankTransferScreen,
  addNewBankScreen: AddNewBankScreen,
  bankTransferAmountScreen: BankTransferAmountScreen,
  bankTransferPinScreen: BankTransferPinScreen,
  bankTransferSuccessScreen: BankTransferSuccessScreen,
  bankTransferHistoryScreen: BankTransferHistoryScreen,
  createVoucherScreen: CreateVoucherScreen,
  myVoucherScreen: MyVoucherScreen,
  redeemLogScreen: RedeemLogScreen,
};
