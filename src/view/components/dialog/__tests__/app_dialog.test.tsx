/*
 * Opens the dialogs of `AppDialog` over a rendered navigator and checks what each way out does to
 * the dialog and to the route stack. Every test starts from the same `FLOW` stack, opens its
 * dialog inside an async `act` so that the tree is up to date before it is read, and then presses,
 * swipes or uses the handle. The fakes and the back key are installed again before each test, and
 * the shared language pack is emptied.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { SubmitGuard } from '@/core/state/submit_guard';
import type { RouteName } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { installFakes, type Fakes } from '@/platform/fakes';
import { installBackKey } from '@/view/components/test_support/back_key';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { dragSwipe } from '@/view/components/test_support/swipe_drag';
import { AppDialog, HOME_ROUTE } from '../app_dialog';

/**
 * The home frame with three steps above it. A stack still equal to this means that only the dialog
 * went; a stack of just `HOME_ROUTE` means that the steps were cleared too.
 */
const FLOW = [HOME_ROUTE, '/send_money', '/sendMoney_amount', '/pin_screen'];

let fakes: Fakes;
let backKey: ReturnType<typeof installBackKey>;

// `messages` is shared by the whole module, so it has to be emptied here: the entry that turns
// "Your" into "Ihr" in one test would otherwise break a later one that expects "Your Bank
// Transfer".
beforeEach(() => {
  fakes = installFakes();
  backKey = installBackKey();
  messages.clearTranslations();
});
afterEach(() => jest.restoreAllMocks());

const header = <Text>Header card</Text>;
const body = <Text>Totals</Text>;

/**
 * The drag used wherever a swipe has to be accepted: it starts at 5 and ends at 290 with a width
 * of 300, which is far enough for the submit to run.
 */
const swipeAcross = () => dragSwipe(5, [290], { width: 300 });

describe('confirmDialog', () => {
  it('shows its title, views and swipe; an accepted swipe runs the submit once and leaves the dialog up', async () => {
    await renderWithNav({}, { stack: FLOW });
    const submit = jest.fn();
    const onFinish = jest.fn();
    // `void` drops the returned handle, so the async callback resolves to undefined and `act` has
    // nothing else to wait for.
    await act(
      async () => void new AppDialog().confirmDialog(body, onFinish, submit, 'Send Money', header),
    );
    expect(screen.getByText('Confirm to Send Money')).toBeTruthy();
    expect(screen.getByText('Header card')).toBeTruthy();
    expect(screen.getByText('Totals')).toBeTruthy();
    swipeAcross();
    expect(submit).toHaveBeenCalledTimes(1);
    // Accepting the swipe starts the submit and nothing more: neither `onFinish` nor the closing
    // of the dialog follows from it here.
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });

  // Both rows protect the same `post`, but in different places. The first hands the guard to the
  // dialog, which can then see that it is busy; the second wraps the post in `guard.run`, which
  // the dialog knows nothing about. `holds` tells whether the close button must therefore leave
  // the dialog up while the submit runs.
  it.each<
    [
      string,
      (guard: SubmitGuard, post: () => Promise<boolean>) => Parameters<AppDialog['confirmDialog']>,
      boolean,
    ]
  >([
    [
      'given the guard',
      (guard, post) => [body, () => {}, post, 'Send Money', header, { guard }],
      true,
    ],
    [
      'given a guarded action',
      (guard, post) => [body, () => {}, () => guard.run(post), 'Send Money', header],
      false,
    ],
  ])(
    'posts an operation once while its submit runs, across a dialog closed and opened again (%s)',
    async (_name, args, holds) => {
      await renderWithNav({}, { stack: FLOW });
      const guard = new SubmitGuard();
      // Each call of `post` leaves its resolver here, so the test decides when and how a submit
      // ends: `answers[0]` belongs to the first post and `answers[1]` to the second.
      const answers: ((ok: boolean) => void)[] = [];
      const post = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
      let dialog: ReturnType<AppDialog['confirmDialog']> | undefined;
      // Every opening makes a new `AppDialog` but passes the same guard and the same post, which
      // is what ties the dialogs to one operation.
      const open = () =>
        act(async () => void (dialog = new AppDialog().confirmDialog(...args(guard, post))));
      await open();
      swipeAcross();
      expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
      // Given the guard, the close button does nothing while the submit runs.
      await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-close')));
      expect(screen.queryByTestId('confirm-dialog') !== null).toBe(holds);
      // Closing through the handle does not ask the guard, so the first row's dialog goes even
      // though its submit is still running. In the second row the close button has already taken
      // it away.
      await act(async () => dialog?.close());
      await open();
      swipeAcross();
      // Gives pending promise callbacks a turn, so that the second swipe has settled before the
      // checks.
      await act(async () => undefined);
      // The first promise is still open, so the second swipe adds no post, and the new dialog's
      // control is back at its knob instead of waiting.
      expect(post).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
      // Once the first submit has failed, the operation may be confirmed again.
      await act(async () => answers[0](false));
      swipeAcross();
      expect(post).toHaveBeenCalledTimes(2);
      await act(async () => answers[1](true));
      // A submit that resolves to true leaves the control waiting, unlike the false answer before
      // it, after which a new swipe was accepted.
      expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
    },
  );

  it('can have its swipe reset by the caller after a failure', async () => {
    await renderWithNav({}, { stack: FLOW });
    // The `!` is needed because the value is assigned inside a callback, where the compiler cannot
    // see that it happens before the first use.
    let dialog!: ReturnType<AppDialog['confirmDialog']>;
    await act(
      async () =>
        void (dialog = new AppDialog().confirmDialog(
          body,
          () => {},
          () => {},
          'Send Money',
          header,
        )),
    );
    swipeAcross();
    expect(screen.getByTestId('swipe-button-waiting')).toBeTruthy();
    await act(async () => dialog.resetSwipe());
    expect(screen.getByTestId('swipe-button-knob')).toBeTruthy();
  });

  // The back key must report true, meaning the press was handled. If it went on to the navigator
  // as well, the top step would be popped and the stack would no longer equal `FLOW`.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId('confirm-dialog-close'))],
    ['the back key', () => expect(backKey.press()).toBe(true)],
  ])('is closed by %s, keeping the screen under it', async (_name, close) => {
    await renderWithNav({}, { stack: FLOW });
    await act(
      async () =>
        void new AppDialog().confirmDialog(
          body,
          () => {},
          () => {},
          'Send Money',
          header,
        ),
    );
    await act(async () => close());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(Nav.stack).toEqual(FLOW);
  });

  it('ignores a tap outside, and goes when the submit leads to another screen', async () => {
    await renderWithNav({}, { stack: FLOW, extraRoutes: ['/otp_screen'] });
    await act(
      async () =>
        void new AppDialog().confirmDialog(
          body,
          () => {},
          () => {},
          'Send Money',
          header,
        ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-barrier')));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // Moving to another route is enough to take the dialog down; nothing calls `close()` here.
    await act(async () => void Nav.toNamed('/otp_screen' as RouteName));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('success and pending dialogs', () => {
  it.each([
    ['without text', undefined, ' is Successful'],
    ['with text', 'has been', ' has been Successful'],
  ])('success %s reads the action over the verb', async (_name, text, second) => {
    await renderWithNav({}, { stack: FLOW });
    await act(async () => void new AppDialog().successDialog(body, 'Send Money', header, { text }));
    expect(screen.getByText('Your Send Money')).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.getByText('Header card')).toBeTruthy();
  });

  it('success takes its given text untranslated, the rest translated', async () => {
    // The entry for "has been" is there to be ignored: if the given text were looked up, the
    // second line would read "XX Erfolgreich".
    messages.addTranslations({
      en_US: { Your: 'Ihr', is: 'ist', Successful: 'Erfolgreich', 'has been': 'XX' },
    });
    await renderWithNav({}, { stack: FLOW });
    await act(
      async () => void new AppDialog().successDialog(body, 'Payment', header, { text: 'has been' }),
    );
    expect(screen.getByText('Ihr Payment')).toBeTruthy();
    expect(screen.getByText(' has been Erfolgreich')).toBeTruthy();
  });

  it.each([
    ['hideYour off', false, ['Your Bank Transfer', ' is Pending', 'After the admin approves']],
    ['hideYour on', true, ['Bill Payment is Pending', 'Nach der Freigabe']],
  ])('pending with %s', async (_name, hideYour, lines) => {
    // Only the hideYour form looks its message up in the language pack.
    messages.addTranslations({ en_US: { 'After the admin approves': 'Nach der Freigabe' } });
    await renderWithNav({}, { stack: FLOW });
    // With `hideYour` the action brings its own verb, so "Bill Payment is " and "Pending" form one
    // line. Without it the title adds "Your" and "is" around a bare "Bank Transfer".
    const action = hideYour ? 'Bill Payment is ' : 'Bank Transfer';
    await act(
      async () =>
        void new AppDialog().pendingDialog(body, 'After the admin approves', action, header, {
          hideYour,
        }),
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // Both kinds of finished dialog are tried with both ways out, since the button and the back key
  // have to end in the same state.
  it.each([
    ['success', 'Back Home', (d: AppDialog) => d.successDialog(body, 'Send Money', header)],
    ['success', 'the back key', (d: AppDialog) => d.successDialog(body, 'Send Money', header)],
    ['pending', 'Back Home', (d: AppDialog) => d.pendingDialog(body, 'm', 'Bank Transfer', header)],
    [
      'pending',
      'the back key',
      (d: AppDialog) => d.pendingDialog(body, 'm', 'Bank Transfer', header),
    ],
  ])('%s: %s leaves exactly the home frame on the stack', async (_kind, way, open) => {
    await renderWithNav({}, { stack: FLOW });
    await act(async () => void open(new AppDialog()));
    await act(async () => {
      if (way === 'Back Home') fireEvent.press(screen.getByTestId('back-home-button'));
      else expect(backKey.press()).toBe(true);
    });
    expect(Nav.stack).toEqual([HOME_ROUTE]);
    expect(screen.queryByTestId('back-home-button')).toBeNull();
  });
});

describe('warning and notice dialogs', () => {
  it('warning: "Yes" hands the dialog to the callback and stays up; "No" closes', async () => {
    await renderWithNav({}, { stack: FLOW });
    const onConfirm = jest.fn();
    await act(async () => void new AppDialog().warningAlertDialog(onConfirm));
    expect(screen.getByText('Are you sure you want to delete this saved account?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    // The callback's first argument is the dialog's own handle, and closing through it is the
    // caller's part once "Yes" has been pressed.
    await act(async () => onConfirm.mock.calls[0][0].close());
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    await act(async () => void new AppDialog().warningAlertDialog(onConfirm));
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    // Still one call, from the first dialog: "No" closes the second one without running the
    // callback.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('wrong QR code: shows the message, "Try Again" closes it', async () => {
    await renderWithNav({}, { stack: FLOW });
    await act(
      async () =>
        void new AppDialog().unaValableQrCode(
          'Please scan the right agent QR code for a seamless transaction',
        ),
    );
    expect(screen.getByText('You Entered a Wrong Qr Code')).toBeTruthy();
    expect(
      screen.getByText('Please scan the right agent QR code for a seamless transaction'),
    ).toBeTruthy();
    // A tap on the barrier must leave the notice up, so the user has to answer it with its button.
    await act(async () => fireEvent.press(screen.getByTestId('wrong-qr-dialog-barrier')));
    expect(screen.getByTestId('wrong-qr-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(screen.queryByTestId('wrong-qr-dialog')).toBeNull();
  });

  it.each([
    ['App Settings', 1],
    ['Cancel', 0],
  ])('camera permission: "%s" closes, opening the settings %p times', async (button, opened) => {
    await renderWithNav({}, { stack: FLOW });
    await act(async () => void new AppDialog().permissonQrCode());
    expect(screen.getByText('Please Enable your Camera Permisson')).toBeTruthy();
    expect(
      screen.getByText('To Make a transaction using a QR code, please grant camera permission.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(screen.queryByTestId('camera-permission-dialog')).toBeNull();
    // The fake counts how often the settings were opened, which separates the two buttons: both
    // close the dialog, but just one goes on to the settings.
    expect(fakes.permissions.settingsOpened).toBe(opened);
    expect(Nav.stack).toEqual(FLOW);
  });
});
