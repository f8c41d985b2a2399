/*
 * Pins down how the cash-out replies and the agent check treat missing, null and oddly typed
 * values. Each test feeds a plain object to a model's `fromJson` and checks the fields that come
 * out, so no network or stored state is involved and the tests can run in any order. The expected
 * values show the three forms of absence: a real null, the text "null" and the empty text.
 */
import { AgentCheckResponseModal } from '@/data/model/global/agent_exist/agent_check_response_modal';
import { CashoutHistoryResponseModel } from '../cash_out_history_response_model';
import { CashOutResponseModal } from '../cash_out_response_modal';
import { CashoutSubmitResponseModal } from '../cash_out_submit_response';

/**
 * Wraps the given data in a successful reply; the `!` holds because each caller passes an object
 * as data.
 */
const dataOf = (data: Record<string, unknown>) =>
  CashOutResponseModal.fromJson({ status: 'success', data }).data!;

describe('the cash-out data', () => {
  it('reads missing lists as empty and a missing balance as ""', () => {
    // `toEqual` rather than `toMatchObject`, so a new field in `Data` with a defined default fails
    // here until it is listed.
    expect(dataOf({})).toEqual({
      otpType: [],
      currentBalance: '',
      wallets: [],
      cashOut: [],
      latestCashOutHistory: [],
    });
  });

  it('drops the grouping commas of the balance', () => {
    expect(dataOf({ current_balance: '1,250,000.50' }).currentBalance).toBe('1250000.50');
  });

  it('reads a wallet without charge rows, balance, rate or largest cash out', () => {
    // The wallets are taken by position, so this also relies on the reader keeping the service's
    // order.
    const [bare, full] = dataOf({
      wallets: [
        { id: 1, currency: {} },
        {
          id: 2,
          balance: 10.5,
          wallet_charge: [{ fixed_charge: 1 }],
          currency: { rate: 530, money_out_min_limit: 10, money_out_max_limit: '5000' },
        },
      ],
    }).wallets;
    // With no `wallet_charge` sent the rows are null, not an empty list; the two cases stay
    // distinct.
    expect(bare).toMatchObject({ walletCharge: null, balance: '' });
    expect(bare.currency).toMatchObject({ rate: 'null', moneyOutMaxLimit: 'null' });
    expect(full).toMatchObject({ walletCharge: [{ fixedCharge: '1' }], balance: '10.5' });
    // The limits go in as the number 10 and the text '5000', and both come out as texts.
    expect(full.currency).toMatchObject({
      rate: '530',
      moneyOutMinLimit: '10',
      moneyOutMaxLimit: '5000',
    });
  });

  it('reads a listed cash out without times, and one whose time is no date', () => {
    const [noTime, badTime] = dataOf({
      latest_cash_out_history: [
        { id: 1, fixed_charge: 2, receiver_agent: { username: 'adenagent' } },
        { id: 2, created_at: 'yesterday', receiver_agent: { mobile: 967733000111 } },
      ],
    }).latestCashOutHistory;
    // A time is kept as text and not parsed, so a missing one is the text 'null' and 'yesterday'
    // passes through unchanged.
    expect(noTime).toMatchObject({ createdAt: 'null', fixedCharge: '2' });
    // The agent's two fields differ when absent: `mobile` falls back to '' and `username` to null,
    // as the next entry shows.
    expect(noTime.receiverAgent).toMatchObject({ username: 'adenagent', mobile: '' });
    expect(badTime).toMatchObject({ createdAt: 'yesterday' });
    expect(badTime.receiverAgent).toMatchObject({ username: null, mobile: '967733000111' });
  });
});

describe('the agent check', () => {
  it('reads the account, "MERCHANT" and "" where the service sends none', () => {
    const reply = AgentCheckResponseModal.fromJson({
      status: 'success',
      data: { agent: { id: 3, account: { username: 'adenagent' } } },
    });
    expect(reply.data?.agent?.account).toMatchObject({
      username: 'adenagent',
      mobile: '',
      accountType: 'MERCHANT',
    });
  });

  it('keeps no password, key, code or secret of the agent', () => {
    // Each sensitive value contains the same marker word, so one search of the serialized data
    // covers them all; a sensitive key added here needs the marker too.
    const agent = {
      id: 3,
      username: 'adenagent',
      password: 'SECRET-1',
      secret_api_key: 'SECRET-2',
      public_api_key: 'SECRET-3',
      fa_secret_code: 'SECRET-4',
      remember_token: 'SECRET-5',
      ver_code: 'SECRET-6',
    };
    const read = AgentCheckResponseModal.fromJson({ status: 'success', data: { agent } });
    expect(JSON.stringify(read.data)).not.toContain('SECRET');
  });
});

describe('the cash-out reply', () => {
  it.each([
    [{}, 'null'],
    [{ action_id: 42 }, '42'],
    [{ action_id: null }, 'null'],
    [{ action_id: 'act7' }, 'act7'],
  ])('data %j has the action id %s', (data, actionId) => {
    // The replies carry no status, which shows that the data is read without one. An absent id and
    // a null id both give the text 'null', and the number 42 gives '42'.
    expect(CashoutSubmitResponseModal.fromJson({ data }).data?.actionId).toBe(actionId);
  });

  it('reads a record without currency, and a currency in numbers or texts', () => {
    // Returns just the booked record, built around the one currency value under test.
    const read = (currency: unknown) =>
      CashoutSubmitResponseModal.fromJson({ data: { cash_out: { trx: 'CO1', currency } } }).data
        ?.cashOut;
    expect(read(undefined)).toMatchObject({ trx: 'CO1', currency: null, amount: '' });
    const asNumbers = read({ currency_code: 'USD', currency_type: 1, rate: 1, status: 1 });
    const asTexts = read({ currency_code: 'USD', currency_type: '1', rate: '1', status: '1' });
    // The number 1 and the text '1' must give equal records, so callers need not care which the
    // service sent.
    expect(asNumbers?.currency).toEqual(asTexts?.currency);
    expect(asNumbers?.currency).toMatchObject({ currencyCode: 'USD', currencyFlag: 'null' });
  });
});

it('reads a history page whose rows carry times it cannot read', () => {
  const page = CashoutHistoryResponseModel.fromJson({
    status: 'success',
    data: {
      history: {
        current_page: 2,
        data: [{ id: 9, created_at: 17 }],
        next_page_url: null,
      },
    },
  });
  expect(page.data?.history).toMatchObject({ currentPage: 2, nextPageUrl: null });
  // The number 17 is no readable time, yet the row survives and holds it as the text '17'.
  expect(page.data?.history?.data.map((r) => [r.id, r.createdAt])).toEqual([[9, '17']]);
});
