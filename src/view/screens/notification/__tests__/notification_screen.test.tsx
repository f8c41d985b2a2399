/*
 * Tests the notification settings at three levels: the controller against a fake service, the
 * whole screen, and the bare switch. The controller tests sign in a device, load the settings,
 * flip switches and then wait for changeNotification, so that the save has been answered before
 * anything is compared. Results are read from both ends: the controller's flags on one side, the
 * posted forms and the service's stored record on the other.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { NotificationSettingsController } from '@/data/controller/notification_settings/notification_settings_controller';
import { NotificationSettingsRepo } from '@/data/repo/notification_settings/notification_settings_repo';
import type { PermissionState } from '@/platform/permissions';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { CustomSwitch } from '@/view/components/switch/custom_switch';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';
import { NotificationScreen } from '../notification_screen';

const service = startFakeService();
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * Builds the controller directly on the device's API client, so no screen is needed. The device's
 * own fields, such as its fake permissions, are handed on to the tests.
 */
async function setUp() {
  const device = await signedInDevice(service);
  const controller = new NotificationSettingsController(
    new NotificationSettingsRepo(device.apiClient),
  );
  return { ...device, controller };
}

/**
 * The expected arrays below rely on this order: push, e-mail, promotional.
 */
const flags = (c: NotificationSettingsController) => [
  c.pushEnabled,
  c.emailEnabled,
  c.promotionalEnabled,
];
/**
 * The forms of the POST requests only, so the request that loads the settings doesn't count as a
 * save.
 */
const saves = async () =>
  (await service.control.requests()).filter((r) => r.method === 'POST').map((r) => r.form);
/**
 * A function rather than a value, so each call reads the record as it is after the latest save.
 */
const stored = () => service.server.state().notificationSettings['1'];

describe('reading the settings', () => {
  // With an undefined body no fault is set and the service's own record is read: push off, the
  // other two on. A successful reply without a user gives push and e-mail on and promotional off,
  // whereas a user with only pn set gives push alone. The status is compared with its case:
  // "Success" leaves all three off, although pn and en are "1".
  test.each([
    ['the user record', undefined, [false, true, true]],
    ['no user record', { status: 'success', data: {} }, [true, true, false]],
    [
      'a record without en',
      { status: 'success', data: { user: { pn: '1' } } },
      [true, false, false],
    ],
    [
      'a status of another case',
      { status: 'Success', data: { user: { pn: '1', en: '1' } } },
      [false, false, false],
    ],
  ])('%s', async (_name, body, expected) => {
    const { controller } = await setUp();
    // The fault has to be in place before the load, because it replaces the answer to that
    // request.
    if (body) await service.control.fault({ path: 'notification/settings', kind: 'json', body });
    await controller.iniitialValue();
    expect(flags(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });
});

describe('changing a switch', () => {
  test('switching e-mail off sends all three values', async () => {
    const { controller } = await setUp();
    await controller.iniitialValue();
    controller.toggleEmail();
    await controller.changeNotification();
    // The record starts as en 1, pn 0 and promotional 1. Only en was flipped, yet the form carries
    // the other two unchanged.
    expect(await saves()).toEqual([{ en: '0', pn: '0', is_allow_promotional_notify: '1' }]);
  });

  test('a refused save puts the switch back and shows the reply texts', async () => {
    const { controller } = await setUp();
    await controller.iniitialValue();
    await service.control.fault({
      path: 'notification/settings',
      method: 'POST',
      kind: 'json',
      body: { status: 'error', message: { error: ['Not now'] } },
    });
    controller.togglePromotional();
    // The switch moves at once, before the service has answered; the refusal below is what moves
    // it back.
    expect(controller.promotionalEnabled).toBe(false);
    await controller.changeNotification();
    expect(controller.promotionalEnabled).toBe(true);
    expect(CustomSnackBar.shownTexts).toEqual(['Not now']);
    // The second refusal is a bare HTTP 500 instead of a readable error reply. E-mail must return
    // to on here too, which gives the starting flags again.
    await service.control.fault({
      path: 'notification/settings',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    controller.toggleEmail();
    await controller.changeNotification();
    expect(flags(controller)).toEqual([false, true, true]);
  });

  test('quick changes are saved one after another and the last state wins', async () => {
    const { controller } = await setUp();
    await controller.iniitialValue();
    await service.control.fault({
      path: 'notification/settings',
      method: 'POST',
      kind: 'delay',
      delayMs: 200,
    });
    controller.toggleEmail();
    // The pause lets the first save leave with e-mail off, and is short enough that its answer,
    // delayed by 200 ms, is still outstanding when the next two changes come.
    await new Promise((r) => setTimeout(r, 20));
    controller.togglePromotional();
    controller.toggleEmail();
    await controller.changeNotification();
    // Three changes make two posts. The first holds e-mail off; the two made while it was under
    // way are joined in the second, with e-mail back at 1 and promotional now 0.
    expect(await saves()).toEqual([
      { en: '0', pn: '0', is_allow_promotional_notify: '1' },
      { en: '1', pn: '0', is_allow_promotional_notify: '0' },
    ]);
    expect(stored()).toEqual({ en: '1', pn: '0', is_allow_promotional_notify: '0' });
  });
});

describe('the push switch', () => {
  // Push starts off in the stored record, so togglePush tries to switch it on in every row. Only a
  // "denied" permission leads to a question; "blocked" fails without one and "granted" goes
  // straight through.
  test.each<[string, PermissionState, PermissionState | null, boolean, boolean]>([
    // name, state before, answer to the question, asked, switched on
    ['never asked, then granted', 'denied', 'granted', true, true],
    ['never asked, then refused', 'denied', 'denied', true, false],
    ['refused for good', 'blocked', null, false, false],
    ['already granted', 'granted', null, false, true],
  ])('%s', async (_name, before, answer, asked, on) => {
    const { controller, fakes } = await setUp();
    fakes.permissions.set('notifications', before);
    if (answer) fakes.permissions.answerNextRequest('notifications', answer);
    await controller.iniitialValue();
    await controller.togglePush();
    await controller.changeNotification();
    expect(fakes.permissions.requests).toEqual(asked ? ['notifications'] : []);
    expect(controller.pushEnabled).toBe(on);
    // After a refusal the stored value is still "0", and the system settings were opened once
    // along with the message.
    expect(stored().pn).toBe(on ? '1' : '0');
    expect(fakes.permissions.settingsOpened).toBe(on ? 0 : 1);
    expect(CustomSnackBar.shownTexts).toEqual(on ? [] : ['Please allow push notification']);
  });

  test('switching push off asks nothing', async () => {
    const { controller, fakes } = await setUp();
    // The default record has push off, so it is seeded as on before the load; the toggle then goes
    // from on to off.
    await service.control.seed({
      notificationSettings: { '1': { en: '1', pn: '1', is_allow_promotional_notify: '0' } },
    });
    await controller.iniitialValue();
    await controller.togglePush();
    await controller.changeNotification();
    expect([controller.pushEnabled, fakes.permissions.requests.length, stored().pn]).toEqual([
      false,
      0,
      '0',
    ]);
  });
});

test('the screen shows the stored switches and saves a tap', async () => {
  await signedInDevice(service);
  await renderWithNav(
    { '/notification_screen': NotificationScreen },
    { stack: ['/home', '/notification_screen'] },
  );
  // The rows are not drawn while the settings load, so getByTestId throws at first and waitFor
  // tries again until the switch is there and checked.
  await waitFor(() =>
    expect(screen.getByTestId('switch-email').props.accessibilityState).toMatchObject({
      checked: true,
    }),
  );
  await act(async () => fireEvent.press(screen.getByTestId('switch-email')));
  expect(screen.getByTestId('switch-email').props.accessibilityState).toMatchObject({
    checked: false,
  });
  // Takes the controller the screen itself uses and waits for its save; without this the stored
  // value could be read too early.
  await act(() => Get.find(NotificationSettingsController).changeNotification());
  expect(stored().en).toBe('0');
});

// The switch keeps no state of its own. Pressed while it shows true it reports true, not the
// wanted false, and it stays checked until the owner passes a new value.
test('a switch reports the value it shows and changes only when its owner redraws it', () => {
  const seen: boolean[] = [];
  const view = render(<CustomSwitch value testID="s" onChanged={(v) => seen.push(v)} />);
  fireEvent.press(screen.getByTestId('s'));
  expect(seen).toEqual([true]);
  expect(screen.getByTestId('s').props.accessibilityState).toMatchObject({ checked: true });
  view.rerender(<CustomSwitch value={false} testID="s" onChanged={(v) => seen.push(v)} />);
  expect(screen.getByTestId('s').props.accessibilityState).toMatchObject({ checked: false });
});
