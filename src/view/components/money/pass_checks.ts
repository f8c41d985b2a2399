import { type MoneyCheck, firstFailure } from '@/core/money/money_checks';
import { MyUtils } from '@/core/utils/my_utils';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

/**
 * Runs a step's checks in order; the first failure is shown (vibrating for a short PIN) and
 * stops the step. True when all pass.
 */
export function passChecks(checks: readonly MoneyCheck[]): boolean {
  const failure = firstFailure(checks);
  if (!failure) return true;
  if (failure.vibrate) MyUtils.vibrate();
  CustomSnackBar.error([failure.message]);
  failure.then?.();
  return false;
}
