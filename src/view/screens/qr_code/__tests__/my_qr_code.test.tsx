/*
 * Tests the user's own QR code screen against a fake service and fake device functions for saving
 * and sharing. openMyQr signs in, opens the screen and waits for its first load, and hands back
 * the fakes and the controller for the checks. The cases then cover downloading, sharing and
 * failed or incomplete loads. Most outcomes are read from the snack bar texts, so these are
 * cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { RouteHelper } from '@/core/route/route';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { messages } from '@/core/translation/messages';
import { QrCodeController } from '@/data/controller/qr_code/qr_code_controller';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import type { Fault } from '../../../../../mock-server/control';
import { QR_CODES } from '../../../../../mock-server/seed/qr_codes';
import {
  actUntil,
  actUntilHeld,
  startFakeService,
} from '../../../../../tests/unit/helpers/fake_service';
import { posted } from '../../../../../tests/unit/helpers/money_flow';
import { signedInDevice } from '../../../../../tests/unit/helpers/session';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Takes the component from the app's own route table, so the tests open what the real route opens.
 */
const myQrRoute = RouteHelper.routes.find((r) => r.name === R.myQrCodeScreen)!;

/** The demo user's own code screen, its first load ended. */
async function openMyQr(loadFault?: Fault): Promise<{ fakes: Fakes; c: QrCodeController }> {
  const { fakes } = await signedInDevice(service, 'tok-demo');
  messages.clearTranslations();
  // Set after signing in but before the screen is rendered, because the load it should affect
  // starts when the screen opens.
  if (loadFault) await service.control.fault(loadFault);
  await renderWithNav(
    { [R.myQrCodeScreen]: myQrRoute.component },
    { stack: [R.bottomNavBar, R.myQrCodeScreen] },
  );
  const c = Get.find(QrCodeController);
  // Waits for the end of loading, not for a picture, so the failure cases can use the same helper.
  await actUntil(() => !c.isLoading);
  return { fakes, c };
}

/**
 * The one address that the saver must fetch and the share must contain, built from the running
 * service's URL and the demo user's code.
 */
const picture = () => `${service.server.url}/files/qr/${QR_CODES.demoUser}.png`;

describe('my QR code', () => {
  it('shows the picture the service names and saves it under its safe name', async () => {
    const { fakes } = await openMyQr();
    expect(screen.getByTestId('my-qr-image')).toBeTruthy();
    expect(screen.getByText('Share This QR Code')).toBeTruthy();
    // The fake saver needs its answer for this address before the press, as the download follows
    // directly from it.
    fakes.mediaSaver.serve(picture(), { status: 200, mimeType: 'image/png' });

    fireEvent.press(screen.getByTestId('qr-download'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['File downloaded successfully']);
    expect(fakes.mediaSaver.downloads).toEqual([picture()]);
    // The saved name is a plain one without an extension, not the last part of the address.
    expect(fakes.mediaSaver.saved.map((s) => s.options.name)).toEqual(['demouser_qr_code']);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });

  it('sends one download at a time and shows that it runs', async () => {
    const { fakes } = await openMyQr();
    fakes.mediaSaver.serve(picture(), { status: 200, mimeType: 'image/png' });
    // Holding the reply keeps the first download running for as long as the test needs.
    await service.control.fault({ path: 'qr-code/download', kind: 'hold' });
    fireEvent.press(screen.getByTestId('qr-download'));
    // The request must have reached the service before the second press; otherwise the test would
    // not show that a running download blocks another.
    await actUntilHeld(service.control, 'qr-code/download');
    expect(screen.getByText('Downloading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-download'));
    await service.control.release('qr-code/download');
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    // Counted after the first download has ended, so a second request sent by the extra press
    // would show up here.
    expect(await posted(service, 'qr-code/download')).toHaveLength(1);
    expect(screen.getByText('Download')).toBeTruthy();
  });

  // Each reply reports success, so only the link itself can cause the refusal: a file address, no
  // link at all, or the word "null", which is a text and not a missing value. The last two also
  // carry a file name, which must not be enough to start a download.
  it.each([
    ['a link that is not a web address', { download_link: 'file:///data/qr.png' }],
    ['no link', { download_file_name: 'qr.png' }],
    ['the text "null"', { download_link: 'null', download_file_name: 'qr.png' }],
  ])('opens no download for %s and says it failed', async (_name, data) => {
    const { fakes } = await openMyQr();
    await service.control.fault({
      path: 'qr-code/download',
      kind: 'json',
      body: { remark: 'qr_code_download', status: 'success', data },
    });
    fireEvent.press(screen.getByTestId('qr-download'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    // The message alone would not prove it; the saver must not have been asked for anything
    // either.
    expect(fakes.mediaSaver.downloads).toEqual([]);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });

  it('shares the address of the picture, not its bytes', async () => {
    const { fakes } = await openMyQr();
    fireEvent.press(screen.getByTestId('qr-share'));
    await actUntil(() => fakes.share.shared.length > 0);
    expect(fakes.share.shared).toEqual([{ text: picture(), subject: 'Share' }]);
    // A browser without a share sheet puts it on the clipboard.
    fakes.share.outcome = 'copied';
    // The first press went to the share sheet; this one ends in a copy, and only the copy is
    // confirmed with a message.
    fireEvent.press(screen.getByTestId('qr-share'));
    await actUntil(() => CustomSnackBar.shownTexts.length > 0);
    expect(CustomSnackBar.shownTexts).toEqual(['Successfully Copied']);
  });

  // The first case fails by its HTTP status, the second by an error status in a readable reply.
  // Since that reply brings no text of its own, the general "Request Failed" is expected.
  it.each<[string, Fault, string]>([
    ['a reply that is not 200', { path: 'qr-code', kind: 'status', status: 500 }, 'Server Error'],
    [
      'a refusal without texts',
      { path: 'qr-code', kind: 'json', body: { status: 'error' } },
      'Request Failed',
    ],
  ])('after %s shows the error view with its text, no buttons', async (_name, fault, says) => {
    await openMyQr(fault);
    expect(CustomSnackBar.shownTexts).toEqual([says]);
    // The same text appears in the snack bar and as the title of the error view, so it can still
    // be read once the message has gone.
    expect(screen.getByTestId('no-internet-title').props.children).toBe(says);
    expect(screen.queryByTestId('qr-download')).toBeNull();
    // The screen stays open after a failed load, although there is a route below it to return to.
    expect(Nav.currentRoute).toBe(R.myQrCodeScreen);
  });

  // The reply counts as a success despite its upper-case status, and no message is shown. The
  // buttons therefore depend on the load having succeeded, not on there being a picture.
  it('after a reply without the picture still shows the buttons over the picture icon', async () => {
    const { fakes, c } = await openMyQr({
      path: 'qr-code',
      kind: 'json',
      body: { status: 'SUCCESS', data: {} },
    });
    expect(CustomSnackBar.shownTexts).toEqual([]);
    // A missing picture is kept as the text "null", so a plain check for an empty value would not
    // notice it.
    expect(c.qrCode).toBe('null');
    expect(screen.getByTestId('my-qr-image-error-icon')).toBeTruthy();
    expect(screen.getByTestId('qr-download')).toBeTruthy();
    // Nothing to share: it says so rather than sharing an empty text.
    fireEvent.press(screen.getByTestId('qr-share'));
    expect(fakes.share.shared).toEqual([]);
    // Reads the last message only, since this check is about what the press on share has just
    // added.
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Request Failed');
    expect(Nav.currentRoute).toBe(R.myQrCodeScreen);
  });
});
