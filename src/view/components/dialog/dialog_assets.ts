/* eslint-disable @typescript-eslint/no-require-imports */
import { AppAssets } from '@/view/components/image/app_assets';

/**
 * The paths also serve as the keys under which the pictures are registered.
 */
export const DialogAssets = {
  arrow: 'assets/icon/arrow.svg',
  successCircle: 'assets/icon/success_circle.svg',
  warning: 'assets/img/warning.png',
} as const;

// Runs on import, before a dialog can ask for a picture; `require` needs literal paths.
AppAssets.register({
  [DialogAssets.arrow]: require('../../../../assets/icon/arrow.svg'),
  [DialogAssets.successCircle]: require('../../../../assets/icon/success_circle.svg'),
  [DialogAssets.warning]: require('../../../../assets/img/warning.png'),
});
