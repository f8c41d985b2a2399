/*
 * Checks how leadOnFromSubmit carries a flow on after a money submit: where it navigates, whether
 * the dialog closes, what snack shows, what onDone is told and whether it returns true. Ready-made
 * replies are run through a stub navigator and dialog that write down what happens to them, and a
 * table compares that whole record, so an extra step fails a row just as a lacking one does.
 * Snacks are kept in the shared CustomSnackBar and have to be dismissed after each test.
 */
import { act } from '@testing-library/react-native';
import type { ScopedNav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { SendMoneysubmitResponseModal } from '@/data/model/send_money/send_money_submit_response_modal';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { type MoneySubmitOutcome, leadOnFromSubmit } from '../money_submit';

afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * A string is taken as the body unchanged, which lets a reply hold text that is not JSON; an
 * object is stringified first.
 */
const ok200 = (body: object | string) =>
  new ResponseModel(200, 'Success', typeof body === 'string' ? body : JSON.stringify(body));
/**
 * In code the action id is the number 42, which reaches the code screen as the text '42'. In done
 * it is the text 'null', which counts as no id and so leads to no code step. capital has neither a
 * message nor a lower-case status, and the final true of givenUp marks it as aborted.
 */
const REPLIES = {
  code: ok200({ status: 'success', data: { action_id: 42, send_money: {} } }),
  done: ok200({ status: 'success', message: { success: 'Sent' }, data: { action_id: 'null' } }),
  bare: ok200({ status: 'success', message: { success: 'Sent' } }),
  capital: ok200({ status: 'Success', data: {} }),
  refused: ok200({ status: 'error', message: { error: 'Invalid PIN' } }),
  unreadable: ok200('<html>'),
  serverError: new ResponseModel(500, 'Server Error', ''),
  givenUp: new ResponseModel(499, 'Something went wrong', '', true),
};
type Reply = keyof typeof REPLIES;
type Options = Partial<MoneySubmitOutcome<SendMoneysubmitResponseModal>>;

/** One reply led on with some options: where it went, whether the dialog closed, what showed. */
function leadOn(reply: Reply, options: Options = {}) {
  const went: string[] = [];
  // Each call becomes one line of text. Arguments that start with a ResponseModel are shortened to
  // ['reply'], so the rows need not spell out the whole reply, and a reset of the stack is told
  // apart by the word all.
  const nav = {
    toNamed: async (name: string, args: unknown) =>
      void went.push(
        `${name} ${JSON.stringify(args instanceof Array && args[0] instanceof ResponseModel ? ['reply'] : args)}`,
      ),
    offAllNamed: async (name: string) => void went.push(`all ${name}`),
    back: () => (went.push('back'), true),
  } as unknown as ScopedNav;
  let closed = false;
  const done: string[] = [];
  const ok = leadOnFromSubmit({
    nav,
    dialog: { close: () => (closed = true), isOpen: true, closed: Promise.resolve() },
    reply: REPLIES[reply],
    fromJson: SendMoneysubmitResponseModal.fromJson,
    successRoute: R.sendMoneySuccessScreen,
    otpType: 'sms',
    // The row's options are spread after these defaults, so a row can take the result route away
    // with successRoute: undefined.
    onDone: (_model, how) => done.push(how),
    ...options,
  });
  // Read straight after the call with nothing awaited, so closing the dialog and showing the snack
  // must happen within the call itself.
  return { ok, went, closed, snacks: CustomSnackBar.shownTexts, done };
}

/**
 * Writes an expected step in the same form as the stub. For a route without arguments both sides
 * end in the word undefined, so they still match.
 */
const to = (route: string, args: unknown) => `${route} ${JSON.stringify(args)}`;
const HOME = `all ${R.bottomNavBar}`;

describe('leading on from a money submit', () => {
  // An action id leads to the code screen first, unless codeStep is false; then comes
  // successRoute, and without one the finish, which by default goes home. A refusal closes the
  // dialog, whereas a failed request keeps it open for another try, each unless an option says
  // otherwise. A request given up shows nothing and keeps the dialog even with
  // closeDialogOnNoReply. onDone hears nothing when the result is false.
  it.each<[string, Reply, Options, boolean, string[], boolean, string[], string[]]>([
    // name, reply, options, went through, navigation, dialog closed, snacks, onDone
    [
      'a code step',
      'code',
      {},
      true,
      [to(R.otpScreen, ['42', R.sendMoneySuccessScreen, 'sms'])],
      true,
      [],
      ['code'],
    ],
    [
      'the code step of an accepted request',
      'code',
      { successRoute: undefined, codeRoute: R.requestToMeScreen, finish: 'stay' },
      true,
      [to(R.otpScreen, ['42', R.requestToMeScreen, 'sms'])],
      true,
      [],
      ['code'],
    ],
    [
      'no code step for a request',
      'code',
      { successRoute: undefined, codeStep: false, doneText: 'Money Requests' },
      true,
      [HOME],
      true,
      ['Money Requests'],
      ['finish'],
    ],
    [
      'the result screen',
      'done',
      {},
      true,
      [to(R.sendMoneySuccessScreen, ['reply'])],
      true,
      [],
      ['result'],
    ],
    [
      'with its own snack',
      'done',
      { successSnack: 'Successfully complete the cash out process' },
      true,
      [to(R.sendMoneySuccessScreen, ['reply'])],
      true,
      ['Successfully complete the cash out process'],
      ['result'],
    ],
    [
      'with the reply’s snack',
      'done',
      { successSnack: { replyOr: 'Bank Transfer Successfully' } },
      true,
      [to(R.sendMoneySuccessScreen, ['reply'])],
      true,
      ['Sent'],
      ['result'],
    ],
    [
      'the fallback of the reply’s snack',
      'code',
      { codeStep: false, successSnack: { replyOr: 'Bank Transfer Successfully' } },
      true,
      [to(R.sendMoneySuccessScreen, ['reply'])],
      true,
      ['Bank Transfer Successfully'],
      ['result'],
    ],
    ['a success without data goes home', 'bare', {}, true, [HOME], true, ['Sent'], ['finish']],
    [
      '… or back with the error',
      'bare',
      { withoutData: 'back' },
      false,
      ['back'],
      true,
      ['Something went wrong'],
      [],
    ],
    [
      'a finish that stays',
      'done',
      { successRoute: undefined, finish: 'stay' },
      true,
      [],
      true,
      ['Sent'],
      ['finish'],
    ],
    [
      'a finish that goes back',
      'done',
      { successRoute: undefined, finish: 'back' },
      true,
      ['back'],
      true,
      ['Sent'],
      ['finish'],
    ],
    [
      'a finish on a route',
      'done',
      { successRoute: undefined, finish: { route: R.myVoucherScreen } },
      true,
      [to(R.myVoucherScreen, undefined)],
      true,
      ['Sent'],
      ['finish'],
    ],
    ['"Success" compared exactly', 'capital', {}, false, [], true, ['Something went wrong'], []],
    [
      '… or in any letter case',
      'capital',
      { status: 'ignoreCase' },
      true,
      [to(R.sendMoneySuccessScreen, ['reply'])],
      true,
      [],
      ['result'],
    ],
    ['a refusal', 'refused', {}, false, [], true, ['Invalid PIN'], []],
    [
      'a refusal without texts, the flow’s fallback',
      'capital',
      { fallback: 'Request Failed' },
      false,
      [],
      true,
      ['Request Failed'],
      [],
    ],
    [
      'a refusal that keeps the sheet',
      'refused',
      { keepDialogOnRefusal: true },
      false,
      [],
      false,
      ['Invalid PIN'],
      [],
    ],
    ['an unreadable reply', 'unreadable', {}, false, [], true, ['Something went wrong'], []],
    ['no reply keeps the dialog', 'serverError', {}, false, [], false, ['Server Error'], []],
    [
      '… unless the flow closes it',
      'serverError',
      { closeDialogOnNoReply: true },
      false,
      [],
      true,
      ['Server Error'],
      [],
    ],
    ['a request given up', 'givenUp', { closeDialogOnNoReply: true }, false, [], false, [], []],
  ])('%s', (_name, reply, options, ok, went, closed, snacks, done) => {
    expect(leadOn(reply, options)).toEqual({ ok, went, closed, snacks, done });
  });

  it('tells when the code screen has left, and only after a code step', async () => {
    const left: string[] = [];
    // The stub's toNamed resolves at once, which stands for the code screen having left again. The
    // second submit has no code step, so its callback must stay silent.
    leadOn('code', { afterCodeStep: () => left.push('code') });
    leadOn('done', { successRoute: undefined, afterCodeStep: () => left.push('done') });
    // The callback follows a promise, so pending promise work has to run before the list is read.
    await act(async () => undefined);
    expect(left).toEqual(['code']);
  });

  it('reads replies whose action id is "" when absent, as the request answers do', () => {
    // This model reads an absent action id as an empty text, which must not count as a code step.
    // The stub has no toNamed, so an attempt to open the code screen would not work here.
    const accept = leadOnFromSubmit({
      nav: { back: () => true } as unknown as ScopedNav,
      dialog: null,
      reply: ok200({ status: 'SUCCESS', data: {} }),
      fromJson: AuthorizationResponseModel.fromJson,
      otpType: 'Select OTP',
      status: 'ignoreCase',
      finish: 'stay',
    });
    // The reply brings no message, so the finish shows its own text.
    expect([accept, CustomSnackBar.shownTexts]).toEqual([true, ['Request Success']]);
  });
});
