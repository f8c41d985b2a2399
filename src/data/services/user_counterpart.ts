import { HOME_DIAL_CODE } from '@/core/helper/home_country';
import { CounterpartPicker, type FoundCounterpart } from '@/core/money/counterpart';
import type { RouteName } from '@/core/route/route_names';
import type { Busy } from '@/core/state/busy';
import type { JsonMap } from '@/data/model/global/json_text';
import type { ResponseModel } from '@/data/model/global/response_model/response_model';
import { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';
import type { StatusReply } from '@/data/services/reply_reader';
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

export interface BusinessCounterpartOptions<M extends StatusReply> extends UserCounterpartOptions {
  /** The flow's check reply ("agent/exist", "merchant/exist"). */
  fromJson: (json: JsonMap) => M;
  /** Whom a "success" names; null for nobody, or for someone without a number to pay. */
  found: (model: M) => FoundCounterpart | null;
  /** Continue with an empty field: this text; nothing by default. */
  nothingTyped?: string;
}

/**
 * An agent or a merchant as the counterpart (cash out, payment): typed as a name or a number
 * without a dial code, or picked whole; the operation then goes to the number the check
 * named. A "success" that names nobody is "User not found".
 */
export function businessCounterpart<M extends StatusReply>({
  check,
  fromJson,
  found,
  nothingTyped,
  amountRoute,
  busy,
  signal,
  onChange,
}: BusinessCounterpartOptions<M>): CounterpartPicker<M> {
  return new CounterpartPicker({
    check,
    fromJson,
    found,
    refusal: 'User not found',
    noNumber: 'Enter a valid number please',
    nothingTyped,
    amountRoute,
    sends: 'found',
    busy,
    signal,
    report: (texts) => CustomSnackBar.error(texts),
    onChange,
  });
}
