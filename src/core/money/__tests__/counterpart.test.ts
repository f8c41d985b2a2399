import { CounterpartPicker, PickMethod, scannedCounterpart } from '@/core/money/counterpart';
import type { ScopedNav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { Busy } from '@/core/state/busy';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { UserCheckResponseModal } from '@/data/model/global/usercheck/user_check_response_modal';

const ok = (user: object | null) =>
  new ResponseModel(200, 'Success', JSON.stringify({ status: 'success', data: { user } }));
const salem = ok({ id: 2, username: 'salemali', mobile: '967772345678' });
const refused = new ResponseModel(
  200,
  'Success',
  JSON.stringify({ status: 'error', message: { error: 'No such user' } }),
);

function picker({ prefix = '', sends = 'typed' as 'typed' | 'found', reply = salem } = {}) {
  const sent: string[] = [];
  const reported: string[][] = [];
  const busy = new Busy(() => undefined);
  const p = new CounterpartPicker({
    dialPrefix: prefix,
    check: async (number) => {
      sent.push(number);
      return reply;
    },
    fromJson: UserCheckResponseModal.fromJson,
    found: (m) =>
      m.data?.user ? { name: m.data.user.username ?? '', number: m.data.user.mobile } : null,
    refusal: 'User not found',
    noNumber: 'Please select a Valid Number',
    nothingTyped: 'Enter username or number',
    amountRoute: RouteNames.sendMoneyAmountScreen,
    sends,
    busy,
    signal: () => new AbortController().signal,
    report: (texts) => reported.push(texts),
    onChange: () => undefined,
  });
  const opened: string[] = [];
  const nav = {
    toNamed: async (name: string) => void opened.push(name),
  } as unknown as ScopedNav;
  return { p, sent, reported, opened, nav, busy };
}

describe('the counterpart picker', () => {
  it.each([
    // name, options, given, checked number, outcome, reported, sent after
    [
      'typed, with the dial code',
      { prefix: '967' },
      ' ٧٧٢٣٤٥٦٧٨ ',
      '967772345678',
      'found',
      [],
      '967772345678',
    ],
    [
      'typed with a leading 0 stays as typed',
      { prefix: '967' },
      '0772345678',
      '9670772345678',
      'found',
      [],
      '9670772345678',
    ],
    [
      'typed, no prefix, the found number sent',
      { sends: 'found' as const },
      ' agent7 ',
      'agent7',
      'found',
      [],
      '967772345678',
    ],
    [
      'picked: its number as it is',
      { prefix: '967' },
      { name: 'peer', number: '967770000001' },
      '967770000001',
      'found',
      [],
      '967772345678',
    ],
    [
      'a refusal',
      { prefix: '967', reply: refused },
      '1',
      '9671',
      'refused',
      [['No such user']],
      '9671',
    ],
    [
      'a "success" that names nobody',
      { prefix: '967', reply: ok(null) },
      '1',
      '9671',
      'refused',
      [['User not found']],
      '9671',
    ],
    [
      'a failed request',
      { reply: new ResponseModel(503, 'No internet connection', '') },
      { name: 'x', number: '5' },
      '5',
      'refused',
      [['No internet connection']],
      '5',
    ],
    [
      'picked without a number',
      {},
      { name: 'peer', number: '' },
      null,
      'refused',
      [['Please select a Valid Number']],
      '',
    ],
    [
      'nothing typed',
      { prefix: '967' },
      '   ',
      null,
      'ignored',
      [['Enter username or number']],
      '967',
    ],
  ] as const)('%s', async (_name, options, given, checked, outcome, reported, after) => {
    const t = picker(options);
    const result =
      typeof given === 'string' ? await t.p.checkTyped(given, t.nav) : await t.p.pick(given, t.nav);
    expect(result).toBe(outcome);
    expect(t.sent).toEqual(checked === null ? [] : [checked]);
    expect(t.reported).toEqual(reported);
    expect(t.opened).toEqual(outcome === 'found' ? [RouteNames.sendMoneyAmountScreen] : []);
    expect(t.p.number).toBe(after);
    if (outcome === 'found') expect(t.p.selected).toMatchObject({ name: 'salemali' });
  });

  it('runs one check at a time and counts it as a step of the flow', async () => {
    const t = picker({ prefix: '967' });
    const first = t.p.checkTyped('772345678', t.nav);
    expect(t.busy.active).toBe(true);
    expect(await t.p.pick({ name: 'peer', number: '1' }, t.nav)).toBe('ignored');
    expect(await first).toBe('found');
    expect(t.busy.active).toBe(false);
    expect(t.sent).toEqual(['967772345678']);
  });

  it('takes a scanned counterpart without a check, or checks it and stays', async () => {
    const t = picker({ prefix: '967' });
    expect(await t.p.pick({ name: 'scan', number: '967771' }, t.nav, { check: false })).toBe(
      'found',
    );
    expect([t.sent, t.p.method, t.p.number]).toEqual([[], PickMethod.picked, '967771']);
    expect(await t.p.pick({ name: 'scan', number: '967771' }, t.nav, { open: false })).toBe(
      'found',
    );
    expect([t.sent, t.opened]).toEqual([['967771'], []]);
  });

  it('reads the scanner’s [name, number] and nothing else', () => {
    expect(scannedCounterpart(['salemali', '967772345678'])).toEqual({
      name: 'salemali',
      number: '967772345678',
    });
    expect(scannedCounterpart(undefined)).toBeNull();
    expect(scannedCounterpart(['salemali', 5])).toBeNull();
  });
});
