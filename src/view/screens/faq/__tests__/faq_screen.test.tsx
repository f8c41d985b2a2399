/*
 * Drives the FAQ screen against a fake service, from route opening to the rendered cards. Faults
 * are set on the service before the screen opens, because the screen sends its request by itself
 * soon after mounting. The tests then read both the rendered tree and the controller found through
 * Get, which must be the one the screen uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from '@/core/di_service/di_services';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { FaqController } from '@/data/controller/faq/faq_controller';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import {
  actUntil,
  freshDevice,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { HelpNsupportScreen } from '../../helpNsupport/help_n_support_screen';
import { FaqScreen } from '../faq_screen';

const service = startFakeService();
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * The last entry of the stack is the screen on top, so the default opens the FAQ directly. The
 * device is reset before init, so that the services start from a clean store.
 */
async function open(stack = ['/home', '/faq_screen']) {
  await freshDevice();
  await init();
  await renderWithNav(
    { '/faq_screen': FaqScreen, '/help_n_support_screen': HelpNsupportScreen },
    { stack },
  );
}

/**
 * Gives the indexes of the open cards, read from the accessibility state of the toggles.
 * getByTestId throws on a missing card, so the list needs at least three entries.
 */
const expanded = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`faq-toggle-${i}`).props.accessibilityState.expanded);

test('one card is open at a time', async () => {
  await open();
  await screen.findByTestId('faq-item-2');
  expect(screen.getByText('How do I send money?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('faq-toggle-1')));
  expect(expanded()).toEqual([1]);
  await act(async () => fireEvent.press(screen.getByTestId('faq-toggle-1')));
  expect(expanded()).toEqual([]);
  // Opens card 1 again so that the press on card 2 has an open card to close.
  await act(async () => fireEvent.press(screen.getByTestId('faq-toggle-1')));
  await act(async () => fireEvent.press(screen.getByTestId('faq-toggle-2')));
  expect(expanded()).toEqual([2]);
});

test.each([
  [
    'a status of another case',
    { kind: 'json', body: { status: 'Success', data: { faq: [{ id: 1 }] } } },
    [],
  ],
  ['a server failure', { kind: 'status', status: 500 }, ['Server Error']],
] as const)('%s shows the error view, not the empty state', async (_name, fault, texts) => {
  await service.control.fault({ path: 'faq', ...fault });
  await open();
  // Comparisons bind tighter than ===, so this asks whether "a snackbar was shown" equals "one is
  // expected". The 500 case thus waits for its message, the other case only for loading to end.
  await actUntil(
    () =>
      CustomSnackBar.shownTexts.length > 0 === texts.length > 0 &&
      !Get.find(FaqController).isLoading,
  );
  await screen.findByTestId('no-data-or-internet-screen');
  expect(screen.queryByTestId('no-data-widget')).toBeNull();
  expect(CustomSnackBar.shownTexts).toEqual(texts);
});

test('an entry without texts shows empty lines; help and support leads to the FAQ', async () => {
  await service.control.fault({
    path: 'faq',
    kind: 'json',
    body: { status: 'success', data: { faq: [{ id: 7, data_values: {} }] } },
  });
  await open(['/home', '/help_n_support_screen']);
  await act(async () => fireEvent.press(screen.getByTestId('help-faq')));
  expect(Nav.currentRoute).toBe('/faq_screen');
  await screen.findByTestId('faq-item-0');
  // A missing question is held as null in the model; the screen turns it into an empty string on
  // rendering.
  expect(Get.find(FaqController).faqList[0].dataValues?.question).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('faq-toggle-0')));
  expect(screen.getByTestId('faq-toggle-0').props.accessibilityState.expanded).toBe(true);
});
