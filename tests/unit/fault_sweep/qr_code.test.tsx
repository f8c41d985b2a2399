import { Get } from '@/core/di_service/get';
import { RouteNames as R } from '@/core/route/route_names';
import { QrCodeController } from '@/data/controller/qr_code/qr_code_controller';
import type { Fakes } from '@/platform/fakes';
import { QR_CODES } from '../../../mock-server/seed/qr_codes';
import { byId, press, sweep } from './sweep';

const errorView = byId('no-data-or-internet-screen');
const DEMO = { user: 1, stored: { user_name: 'demouser' } };
const myQr = { ...DEMO, real: [R.myQrCodeScreen], stack: [R.bottomNavBar, R.myQrCodeScreen] };
let fakes: Fakes | null = null;

// The own code's load and download, and the scanner's resolving of a code.
sweep([
  {
    name: 'my QR code: the picture',
    errorView,
    path: 'qr-code',
    ...myQr,
    // The card and its buttons show whatever the load brought.
    content: byId('qr-download'),
  },
  {
    name: 'my QR code: the download',
    path: 'qr-code/download',
    ...myQr,
    ready: () => !Get.find(QrCodeController).isLoading,
    submit: () => press('qr-download'),
  },
  {
    name: 'the scanner: a merchant code',
    path: 'qr-code/scan',
    ...DEMO,
    real: [R.qrCodeScannerScreen],
    stack: [R.bottomNavBar, R.qrCodeScannerScreen],
    args: ['merchant', R.makePaymentAmountScreen],
    arrange: (f) => {
      fakes = f;
    },
    ready: () => fakes?.qrScanner.reading ?? false,
    submit: () => void fakes?.qrScanner.read(QR_CODES.merchant),
    // A reply that came but cannot be read closes the scanner with its message.
    outcomes: { 'a non-JSON body': 'settled' },
  },
]);
