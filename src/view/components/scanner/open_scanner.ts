import { Nav } from '@/core/route/navigator';
import type { RouteArgs } from '@/core/route/route_args';
import { RouteNames } from '@/core/route/route_names';
import { MyUtils } from '@/core/utils/my_utils';
import { AppDialog } from '@/view/components/dialog/app_dialog';

/**
 * A scan button's press: the scanner (with the kind of code a flow expects and the route it
 * leads to) when the camera may be used, else the permission dialog.
 */
export async function openScanner(
  args?: RouteArgs[typeof RouteNames.qrCodeScannerScreen],
): Promise<void> {
  const state = await new MyUtils().isCameraPemissonGranted().catch(() => 'denied' as const);
  if (state === 'granted') void Nav.toNamed(RouteNames.qrCodeScannerScreen, args);
  else new AppDialog().permissonQrCode();
}
