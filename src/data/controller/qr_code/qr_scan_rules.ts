import type { Counterpart } from '@/core/route/route_args';
import { RouteNames as R } from '@/core/route/route_names';
import type { Data } from '@/data/model/qr_code/qr_code_scan_response_model';

/** The scanner's kind and next route when it was opened expecting no kind (the home shell). */
export const NO_KIND = '-1';

/** Where a code leads when no kind was expected: by the kind of its owner. */
const ROAD_BY_KIND = new Map<string, string>([
  ['agent', R.cashOutAmountScreen],
  ['merchant', R.makePaymentAmountScreen],
  ['user', R.sendMoneyAmountScreen],
]);

/** What a scan the service resolved leads to. */
export type ScanOutcome =
  /** The scanner gives way to `route` with the owner's [username, mobile]. */
  | { kind: 'open'; route: string; counterpart: Counterpart }
  /** The scanner closes and says which kind of code it wanted. */
  | { kind: 'wrongCode'; message: string }
  /** The scanner closes: "Invalid user type". */
  | { kind: 'invalidType' }
  /** The scanner closes and shows nothing. */
  | { kind: 'close' };

function wrongCodeMessage(expectedKind: string): string {
  const kind = expectedKind.toLowerCase();
  const named = kind === 'merchant' || kind === 'agent' ? kind : 'user';
  return `Please scan the right ${named} QR code for a seamless transaction`;
}

/**
 * A resolved scan: with a kind expected, a code of that kind (in any letter case) leads on
 * and any other is the wrong code, whatever the charges; with none, an owner without charge
 * settings is refused and the owner's kind picks cash out, payment or send money.
 */
export function scanOutcome(
  expectedKind: string,
  nextRoute: string,
  data: Data | null,
): ScanOutcome {
  const kind = (data?.userType ?? '').toLowerCase();
  const account = data?.userData?.account;
  const counterpart: Counterpart = [account?.username ?? '', account?.mobile ?? ''];
  if (expectedKind !== NO_KIND) {
    return kind === expectedKind.toLowerCase()
      ? { kind: 'open', route: nextRoute, counterpart }
      : { kind: 'wrongCode', message: wrongCodeMessage(expectedKind) };
  }
  if ((data?.transactionCharge ?? []).length === 0) return { kind: 'invalidType' };
  const route = ROAD_BY_KIND.get(kind);
  return route ? { kind: 'open', route, counterpart } : { kind: 'close' };
}
