/** The signed-in user's dashboard, sign-out and account deletion. */
import { envelope, type Api } from '../router';
import { transactionJson, userJson, userTransactions, userWallets, walletJson } from '../records';
import type { State } from '../state';

/** How many rows the dashboard lists under "Transaction". */
export const LATEST_TRANSACTIONS = 10;

/**
 * Without `only`, every token of the user goes; with it, just that one, and only if it belongs to
 * the user.
 */
function dropTokens(state: State, userId: number, only?: string): void {
  // `Object.entries` copies the pairs first, so deleting from the live object does not disturb the
  // loop.
  for (const [token, id] of Object.entries(state.users.tokens)) {
    if (id === userId && (only === undefined || token === only)) delete state.users.tokens[token];
  }
}

export function registerHome(api: Api): void {
  api.get(
    'dashboard',
    ({ state, auth, headers }) => {
      const user = auth!.user!;
      const host = String(headers.host ?? '127.0.0.1');
      return {
        body: envelope({
          remark: 'dashboard',
          status: 'success',
          success: ['Dashboard data'],
          data: {
            user: userJson(state, user),
            wallets: userWallets(state, user.id).map((w) => walletJson(state, w.id)),
            all_utility: [],
            app_banners: [],
            merchants: [],
            latest_transactions: userTransactions(state, user.id)
              .slice(0, LATEST_TRANSACTIONS)
              .map((t) => transactionJson(state, t, host)),
          },
        }),
      };
    },
    { auth: true },
  );

  api.get(
    'logout',
    ({ state, auth }) => {
      // Passing the request's own token ends this session alone; the user's other sessions stay
      // signed in.
      dropTokens(state, auth!.user!.id, auth!.token);
      return {
        body: envelope({ remark: 'logout', status: 'success', success: ['Logout successfully'] }),
      };
    },
    { auth: true },
  );

  api.post(
    'account/delete',
    ({ state, auth, form }) => {
      const user = auth!.user!;
      const pin = form.password ?? '';
      const refuse = (text: string) => ({
        body: envelope({ remark: 'validation_error', status: 'error', error: [text] }),
      });
      // A missing password was read as '', so it gets the "required" answer and not the
      // "incorrect" one. Both refusals come before the first deletion.
      if (pin === '') return refuse('The password field is required.');
      if (pin !== user.pin) return refuse('The provided PIN is incorrect.');
      dropTokens(state, user.id);
      // The ids are collected while the wallets are still in state; after the filter below there
      // would be none left to find.
      const wallets = new Set(userWallets(state, user.id).map((w) => w.id));
      // The filters put new arrays in state and do not edit the old ones, so code that kept a
      // reference to an earlier list would still see the deleted user's rows.
      state.users.list = state.users.list.filter((u) => u.id !== user.id);
      state.wallets = state.wallets.filter((w) => !wallets.has(w.id));
      state.transactions.list = state.transactions.list.filter((t) => t.user_id !== user.id);
      // KYC status is keyed by the id as text. Deleting a key that was never set does nothing, so
      // a user without a status needs no check.
      delete state.kyc[String(user.id)];
      return {
        body: envelope({
          remark: 'account_deleted',
          status: 'success',
          success: ['Account deleted successfully'],
        }),
      };
    },
    { auth: true },
  );
}
