/**
 * Donations: the data (organisations, the user's wallets with each currency's donation
 * limits, bands, channels), the donation (at once, or after its one-time code) and the user's
 * paged history. Amount plus charge leave the chosen wallet exactly (decimal.js), and the
 * history of the home screen gets a row.
 */
import Decimal from 'decimal.js';
import { book, nextId } from '../ledger';
import { OtpRefused, codeStepSubmit } from '../otp';
import { historyPage, newTrx, serviceNow } from '../paging';
import { userBalance, userWallets, walletJson } from '../records';
import { envelope, type Api, type RequestContext } from '../router';
import { hostOf, moneyDataRoute, offeredChannels, otpOn, stampedBands } from '../money_routes';
import { payableRefusal, postedAmount, postedWallet } from '../submit_checks';
import type { DonationOrganizationRecord, DonationRecord } from '../seed/donation';
import type { JsonValue, State } from '../state';
import { transferCharge } from './send_money';

/**
 * A fixed time for organisations, whose replies have no time of their own to send; donations use
 * their real one.
 */
const STAMP = '2024-01-15T08:30:00.000000Z';
/**
 * Own settings on a clone, leaving the shared `Decimal` constructor as it is for other modules.
 */
const Dec = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

const refuse = (remark: string, error: string) => ({
  body: envelope({ remark, status: 'error', error: [error] }),
});

/** The organisation's logo, drawn from its name. */
const logoName = (o: DonationOrganizationRecord) =>
  o.name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 32);
/**
 * The file name is the organisation's name in lower case with other characters turned into
 * hyphens, at most 32 characters: "Clean Water Fund" gives "clean-water-fund.svg". Renaming an
 * organisation therefore changes its picture address.
 */
const pictureOf = (host: string, o: DonationOrganizationRecord) =>
  `http://${host}/files/logos/${logoName(o)}.svg`;

/** A wallet as the donation data sends it: its currency with the donation limits, when set. */
function donationWalletJson(state: State, walletId: number) {
  const json = walletJson(state, walletId);
  // Without a wallet or its currency there is nothing to attach limits to, so the value is passed
  // on as it came.
  if (!json?.currency) return json;
  // Limits are keyed by the currency's id as text, the same key `checkDonation` uses, so the
  // limits shown are those enforced.
  const limits = state.donation.limits[String(json.currency_id)];
  // Builds new objects around the wallet and its currency instead of writing into `json`. When no
  // limits are set, both keys are absent rather than null.
  return {
    ...json,
    currency: {
      ...json.currency,
      ...(limits ? { donation_min_limit: limits.min, donation_max_limit: limits.max } : {}),
    },
  };
}

function organizationJson(o: DonationOrganizationRecord, host: string) {
  return {
    id: o.id,
    name: o.name,
    details: o.details,
    image: `${logoName(o)}.svg`,
    status: o.status,
    created_at: STAMP,
    updated_at: STAMP,
    get_image: pictureOf(host, o),
  };
}

function recordJson(state: State, d: DonationRecord, host: string) {
  // A donation outlives its organisation: if that is gone, the row still goes out, with the plain
  // text "Donation" and a null `donation_for`.
  const org = state.donation.organizations.find((o) => o.id === d.setup_donation_id);
  return {
    id: d.id,
    setup_donation_id: d.setup_donation_id,
    user_id: d.user_id,
    user_type: 'USER',
    receiver_id: d.setup_donation_id,
    receiver_type: 'DONATION',
    before_charge: d.before_charge,
    amount: d.amount,
    charge: d.charge,
    post_balance: d.post_balance,
    trx_type: '-',
    charge_type: '-',
    trx: d.trx,
    details: org ? `Donation to ${org.name}` : 'Donation',
    remark: 'donation',
    reference: null,
    hide_identity: 0,
    created_at: d.created_at,
    updated_at: d.created_at,
    donation_for: org
      ? {
          id: org.id,
          name: org.name,
          address: org.address,
          image: `${logoName(org)}.svg`,
          status: org.status,
          created_at: STAMP,
          updated_at: STAMP,
          get_image: pictureOf(host, org),
        }
      : null,
  };
}

/**
 * Filtering keeps the stored order, which is newest first for donations added by
 * `completeDonation`.
 */
const userRecords = (state: State, userId: number) =>
  state.donation.records.filter((d) => d.user_id === userId);

/**
 * A checked donation on its way to completion. It names the wallet and organisation by id, not by
 * reference, so `completeDonation` finds their current state.
 */
interface Gift {
  user_id: number;
  wallet_id: number;
  organization_id: number;
  /**
   * Without the charge, as a plain decimal string in the wallet's currency.
   */
  amount: string;
  charge: string;
  note: string;
  /**
   * Kept here because completion has no request context from which to build picture addresses.
   */
  host: string;
}

/** Moves the money and writes the records; the reply data. Throws `OtpRefused`. */
function completeDonation(state: State, g: Gift): Record<string, JsonValue> {
  // Checked again, owner included, because a one-time code may have let time pass since
  // `checkDonation`.
  const wallet = state.wallets.find((w) => w.id === g.wallet_id && w.user_id === g.user_id);
  const org = state.donation.organizations.find((o) => o.id === g.organization_id);
  if (!wallet || !org) throw new OtpRefused('The donation can no longer be made');
  const amount = new Dec(g.amount);
  const charge = new Dec(g.charge);
  const total = amount.plus(charge);
  // The balance can have dropped since the check. Only a total above it is refused; an equal one
  // empties the wallet.
  if (total.gt(new Dec(wallet.balance))) throw new OtpRefused('Insufficient balance');
  const trx = newTrx('DN');
  const created = serviceNow();
  // All refusals come before this step, so a refused donation moves no money. The record below
  // needs it done first: it takes the currency code from the booked entry and `post_balance` from
  // the wallet.
  const { currency_code: code } = book(state, {
    wallet,
    sign: '-',
    amount,
    charge,
    trx,
    remark: 'donation',
    details: `Donation to ${org.name}`,
    receiver: { kind: 'DONATION' },
    createdAt: created,
  });
  // `amount` is what left the wallet: 50 with a charge of 1.25 is stored as `before_charge` "50",
  // `charge` "1.25" and `amount` "51.25". Bank transfers differ, storing the amount without the
  // charge.
  const record: DonationRecord = {
    id: nextId(state.donation.records),
    user_id: g.user_id,
    setup_donation_id: org.id,
    wallet_id: wallet.id,
    currency_code: code,
    before_charge: amount.toFixed(),
    charge: charge.toFixed(),
    amount: total.toFixed(),
    post_balance: wallet.balance,
    trx,
    note: g.note,
    created_at: created,
  };
  // Put at the front so that the history starts with the latest donation.
  state.donation.records.unshift(record);
  // Built only for its `details`, so the reply and the history describe the donation in the same
  // words.
  const json = recordJson(state, record, g.host);
  return {
    donation: {
      id: record.id,
      user_id: String(g.user_id),
      user_type: 'USER',
      before_charge: record.before_charge,
      amount: record.amount,
      post_balance: record.post_balance,
      charge: record.charge,
      charge_type: '-',
      trx_type: '-',
      remark: 'donation',
      details: json.details,
      receiver_id: String(org.id),
      receiver_type: 'DONATION',
      trx: record.trx,
      setup_donation_id: String(org.id),
      created_at: created,
      updated_at: created,
      donation_for: { name: org.name, get_image: pictureOf(g.host, org) },
    },
  };
}

/** Checks a donation as the service does; the donation to make, or the refusal to send. */
function checkDonation(ctx: RequestContext): Gift | ReturnType<typeof refuse> {
  const { form, state } = ctx;
  const user = ctx.auth!.user!;
  // An absent PIN is compared as an empty string. This test comes first, so nothing else about the
  // request is reported until the PIN is right.
  if ((form.pin ?? '') !== user.pin) return refuse('invalid_pin', 'Invalid PIN');
  // The same status test as in the donation data, so an organisation that is not offered cannot be
  // given to by posting its id.
  const org = state.donation.organizations.find(
    (o) => String(o.id) === form.setup_donation_id && o.status === '1',
  );
  if (!org) return refuse('invalid_organization', 'Invalid organization');
  // Comes before the amount is read, because the wallet decides how many decimals the amount and
  // the charge may have.
  const posted = postedWallet(state, user.id, form);
  if ('body' in posted) return posted;
  const { wallet, decimals } = posted;
  const amount = postedAmount(form.amount, decimals);
  if ('body' in amount) return amount;
  const limits = state.donation.limits[String(wallet.currency_id)];
  // A currency without limits skips this test. Both bounds are inclusive and the charge is not
  // counted: with a minimum of 10, exactly 10 passes.
  if (limits && (amount.lt(new Dec(limits.min)) || amount.gt(new Dec(limits.max))))
    return refuse('limit_error', 'Please follow the donation limit');
  // Donations use the charge calculation of sending money, but with their own bands.
  const charge = transferCharge(state.donation.charges, amount, decimals);
  // The charge must be covered as well: 50 with a charge of 1.25 is measured against the balance
  // as 51.25.
  const unpaid = payableRefusal(amount.plus(charge), wallet.balance, otpOn(state), form.otp_type);
  if (unpaid) return unpaid;
  return {
    user_id: user.id,
    wallet_id: wallet.id,
    organization_id: org.id,
    amount: amount.toFixed(),
    charge: charge.toFixed(),
    note: form.note ?? '',
    host: hostOf(ctx),
  };
}

export function registerDonation(api: Api): void {
  // The app asks for "donation?page=2"; the organisations fit one page, whatever it asks.
  moneyDataRoute(
    api,
    'donation',
    { remark: 'donation', text: 'Donation data' },
    ({ state, user, host }) => ({
      otp_type: offeredChannels(state),
      wallets: userWallets(state, user.id).map((w) => donationWalletJson(state, w.id)),
      ...state.donation.usage,
      current_balance: userBalance(state, user.id),
      donation_charge: stampedBands(state.donation.charges),
      setup_donations: state.donation.organizations
        .filter((o) => o.status === '1')
        .map((o) => organizationJson(o, host)),
    }),
  );

  // `checkDonation` returns either a `Gift` or a refusal, and `completeDonation` takes that `Gift`
  // as it is, `host` included.
  api.post(
    'donation',
    codeStepSubmit({
      kind: 'donation',
      codesOn: otpOn,
      check: checkDonation,
      complete: completeDonation,
      remark: 'donation',
      doneText: 'Donation completed successfully',
    }),
    { auth: true },
  );

  api.get(
    'donation/history',
    (ctx) => {
      const host = hostOf(ctx);
      // The rows are narrowed to the signed-in user before paging, so the pages hold and count
      // only that user's donations.
      return {
        body: envelope({
          remark: 'donation_history',
          status: 'success',
          success: ['Donation history'],
          data: {
            history: historyPage(
              userRecords(ctx.state, ctx.auth!.user!.id),
              ctx.query.page,
              ctx.state.donation.perPage,
              `http://${host}/api/donation/history`,
              (d) => recordJson(ctx.state, d, host),
            ),
          },
        }),
      };
    },
    { auth: true },
  );
}
