import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { CounterpartPicker } from '@/core/money/counterpart';
import type { RouteName } from '@/core/route/route_names';
import type { Busy } from '@/core/state/busy';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';

export interface UserCounterpartOptions {
  /** The flow's "user/exist" call. */
  check: (number: string, signal: AbortSignal) => Promise<ResponseModel>;
  amountRoute: RouteName;
  busy: Busy;
  signal: () => AbortSignal;
  onChange: () => void;
}

/**
 * Another user of the service as the counterpart (send and request money): typed with the
 * home dial code in front or picked whole, checked with "user/exist", named by the reply's
 * user name and mobile.
 */
export function userCounterpart({
  check,
  amountRoute,
  busy,
  signal,
  onChange,
}: UserCounterpartOptions): CounterpartPicker<UserCheckResponseModal> {
  return new CounterpartPicker({
    dialPrefix: HOME_DIAL_CODE,
    check,
    fromJson: UserCheckResponseModal.fromJson,
    found: (model) => {
      const user = model.data?.user;
      return user ? { name: user.username ?? '', number: user.mobile } : null;
    },
    refusal: 'User not found',
    noNumber: 'Please select a Valid Number',
    nothingTyped: 'Enter username or number',
    amountRoute,
    busy,
    signal,
    report: (texts) => CustomSnackBar.error(texts),
    onChange,
  });
}
