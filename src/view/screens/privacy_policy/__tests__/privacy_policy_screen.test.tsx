/*
 * Tests the policy pages screen against a fake service: choosing pages by chip, the error view
 * when offline, the empty state, and the way in from the privacy settings. Faults are set before
 * open(), because the screen starts loading as soon as it is mounted. The error and empty cases
 * are told apart by which of the two views is present and by the messages shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { freshDevice, startFakeService } from '../../../../../tests/unit/helpers/fake_service';
import { init } from '@/core/di_service/di_services';
import { PrivacySettingScreen } from '../../privay/privacy_settings_screen';
import { PrivacyPolicyScreen } from '../privacy_policy_screen';

const service = startFakeService();
afterEach(() => act(() => CustomSnackBar.dismissAll()));

/**
 * The last route of the stack is the screen under test; both screens are registered so that one
 * test can begin at the settings and move on to the policy pages.
 */
async function open(stack = ['/home', '/privacy_screen']) {
  await freshDevice();
  await init();
  await renderWithNav(
    { '/privacy_screen': PrivacyPolicyScreen, '/privacy_settings_screen': PrivacySettingScreen },
    { stack },
  );
}

/**
 * Turns the whole style into text, so a colour can be searched for however deeply the style arrays
 * are nested.
 */
const chipColour = (index: number) =>
  JSON.stringify(screen.getByTestId(`policy-chip-${index}`).props.style);

test('shows a chip per page with the first page below; a chip shows its own page', async () => {
  await open();
  // Waits for the load to end; finding chip 2 also means that at least three pages were listed.
  await screen.findByTestId('policy-chip-2');
  expect(
    within(screen.getByTestId('policy-html')).getByText(/keep only what the service needs/),
  ).toBeTruthy();
  expect(chipColour(0)).toContain('#2176FF');
  await act(async () => fireEvent.press(screen.getByTestId('policy-chip-1')));
  const html = screen.getByTestId('policy-html');
  expect(within(html).getByText('Transfers are final once confirmed.')).toBeTruthy();
  expect(within(html).queryByText(/never runs/)).toBeNull();
  // The highlight has to move: chip 1 gains the primary colour and chip 0 loses it.
  expect(chipColour(1)).toContain('#2176FF');
  expect(chipColour(0)).not.toContain('#2176FF');
  // The first request the service recorded carried no authorization header, so it was made without
  // a session.
  expect((await service.control.requests())[0].headers.authorization).toBeNull();
});

test('offline ends on the error view with the message, not the empty state', async () => {
  await service.control.fault({ path: 'policy-pages', kind: 'drop' });
  await open();
  await screen.findByTestId('no-data-or-internet-screen');
  expect(screen.getByTestId('no-internet-title').props.children).toBe('No internet connection');
  expect(screen.queryByTestId('no-data-widget')).toBeNull();
  expect(CustomSnackBar.shownTexts).toEqual(['No internet connection']);
});

// Both replies report success but hold no pages, so there is no error to show: the empty state
// appears without a message, unlike in the offline case.
test.each([
  ['no pages', { kind: 'json', body: { status: 'success', data: { policy_pages: [] } } }, []],
  ['no data', { kind: 'json', body: { status: 'success' } }, []],
] as const)('%s ends on the empty state', async (_name, fault, texts) => {
  await service.control.fault({ path: 'policy-pages', ...fault });
  await open();
  await screen.findByTestId('no-data-widget');
  expect(screen.queryByTestId('custom-loader')).toBeNull();
  expect(CustomSnackBar.shownTexts).toEqual(texts);
});

test('the privacy settings entry opens the policy pages, and back returns', async () => {
  await open(['/home', '/privacy_settings_screen']);
  await act(async () => fireEvent.press(screen.getByTestId('privacy-policy-entry')));
  expect(Nav.stack).toEqual(['/home', '/privacy_settings_screen', '/privacy_screen']);
  // The pages load after the navigation, so the chip is waited for before going back.
  await waitFor(() => expect(screen.getByTestId('policy-chip-0')).toBeTruthy());
  await act(async () => Nav.back());
  expect(Nav.currentRoute).toBe('/privacy_settings_screen');
});
