// Web chunk: adding money, the deposit history, bank transfers and vouchers.
import { AddMoneyScreen } from '@/view/screens/add-money/add_money/add_money_screen';
import { AddMoneyWebView } from '@/view/screens/add-money/add_money/add_money_web_view';
import { AddMoneyHistoryScreen } from '@/view/screens/add-money/add_money_history/add_money_history_screen';

export const screens = {
  addMoneyScreen: AddMoneyScreen,
  addMoneyWebScreen: AddMoneyWebView,
  addMoneyHistoryScreen: AddMoneyHistoryScreen,
};
