/* eslint-disable @typescript-eslint/no-require-imports */
import { AppAssets } from '@/view/components/image/app_assets';

// The home page, its grid and the drawer name their pictures by path.
AppAssets.register({
  'assets/icon/send_money.svg': require('../../../../../../assets/icon/send_money.svg'),
  'assets/icon/mobile_recharge.svg': require('../../../../../../assets/icon/mobile_recharge.svg'),
  'assets/icon/cashout.svg': require('../../../../../../assets/icon/cashout.svg'),
  'assets/icon/cart.svg': require('../../../../../../assets/icon/cart.svg'),
  'assets/icon/exchange.svg': require('../../../../../../assets/icon/exchange.svg'),
  'assets/icon/pay_bill.svg': require('../../../../../../assets/icon/pay_bill.svg'),
  'assets/icon/donation.svg': require('../../../../../../assets/icon/donation.svg'),
  'assets/icon/add_money.svg': require('../../../../../../assets/icon/add_money.svg'),
  'assets/icon/request_money.svg': require('../../../../../../assets/icon/request_money.svg'),
  'assets/icon/request_to_money.svg': require('../../../../../../assets/icon/request_to_money.svg'),
  'assets/icon/create_voucher.svg': require('../../../../../../assets/icon/create_voucher.svg'),
  'assets/images/redeem_voucher.svg': require('../../../../../../assets/images/redeem_voucher.svg'),
  'assets/icon/menutop.svg': require('../../../../../../assets/icon/menutop.svg'),
  'assets/icon/person.svg': require('../../../../../../assets/icon/person.svg'),
  'assets/icon/menuQrCode.svg': require('../../../../../../assets/icon/menuQrCode.svg'),
  'assets/icon/lock.svg': require('../../../../../../assets/icon/lock.svg'),
  'assets/icon/notification.svg': require('../../../../../../assets/icon/notification.svg'),
  'assets/icon/Privecy.svg': require('../../../../../../assets/icon/Privecy.svg'),
  'assets/icon/settings.svg': require('../../../../../../assets/icon/settings.svg'),
  'assets/icon/clock.svg': require('../../../../../../assets/icon/clock.svg'),
  'assets/icon/danger.svg': require('../../../../../../assets/icon/danger.svg'),
  'assets/icon/info.svg': require('../../../../../../assets/icon/info.svg'),
  'assets/icon/remove_user.svg': require('../../../../../../assets/icon/remove_user.svg'),
  'assets/icon/Logout.svg': require('../../../../../../assets/icon/Logout.svg'),
  'assets/images/wallet.png': require('../../../../../../assets/images/wallet.png'),
});
