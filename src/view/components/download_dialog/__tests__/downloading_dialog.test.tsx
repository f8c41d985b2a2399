/*
 * Runs the download dialogs against fake platform services inside a test navigator, checking what
 * was saved or shared, which snack bar texts appeared and that the route stack stayed put. Replies
 * are served before the dialog opens, because fetching starts at once. The tests then wait on the
 * handle's finished promise, which settles when the work is over. Further groups feed the name and
 * address rules directly and follow a form's attachment to the gallery or the share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/core/route/navigator';
import { installFakes, type Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import { galleryFileName, isFetchableUrl } from '../download_rules';
import { attachmentName, showAttachmentDialog, showDownloadingDialog } from '../downloading_dialog';

const IMAGE = 'https://files.example.test/qr/user-7.png';
const STACK = ['/home', '/my_qr_code_screen'];

let fakes: Fakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
  // Snack bars outlive a single test's tree, so leftovers are cleared before shownTexts is
  // compared as a whole list.
  CustomSnackBar.dismissAll();
});
afterEach(() => {
  act(() => CustomSnackBar.dismissAll());
  jest.useRealTimers();
});

/**
 * Opens the dialog and waits for its outcome inside one act, so the closing and the snack bar are
 * applied before the caller asserts.
 */
async function download(url: string, name = 'qr code 7.png') {
  let handle!: ReturnType<typeof showDownloadingDialog>;
  await act(async () => {
    handle = showDownloadingDialog(url, name);
    await handle.finished;
  });
  return handle;
}

describe('DownloadingDialog', () => {
  it('saves a good image under a safe name, closes itself and reports success', async () => {
    await renderWithNav({}, { stack: STACK });
    fakes.mediaSaver.serve(IMAGE, { status: 200, mimeType: 'image/png' });
    // The two spaces and two slashes are dropped while dots and the letter ü stay, which gives
    // "qrcode..7ü.png".
    const handle = await download(IMAGE, 'qr code/../7 ü.png');
    expect(fakes.mediaSaver.saved).toEqual([
      {
        file: expect.objectContaining({ mimeType: 'image/png' }),
        options: { quality: 60, name: 'qrcode..7ü.png' },
      },
    ]);
    expect(handle.isOpen).toBe(false);
    expect(CustomSnackBar.shownTexts).toEqual(['File downloaded successfully']);
    expect(Nav.stack).toEqual(STACK);
  });

  it.each([
    ['a 404', { status: 404 } as const],
    ['an unreachable host', 'unreachable' as const],
  ])('closes and reports "Request Failed" for %s', async (_name, reply) => {
    await renderWithNav({}, { stack: STACK });
    fakes.mediaSaver.serve(IMAGE, reply);
    const handle = await download(IMAGE);
    expect(handle.isOpen).toBe(false);
    expect(fakes.mediaSaver.saved).toEqual([]);
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    expect(Nav.stack).toEqual(STACK);
  });

  // Success is compared as text, so the string "true" counts. A failure without a message is
  // thrown into the same catch as a real exception, hence the shared "Request Failed".
  it.each([
    ['its own message', { isSuccess: false, errorMessage: 'Storage full' }, 'Storage full'],
    ['"Request Failed" without a message', { isSuccess: false }, 'Request Failed'],
    ['"Request Failed" when it throws', new Error('boom'), 'Request Failed'],
    ['success for a text "true"', { isSuccess: 'true' }, 'File downloaded successfully'],
  ])('a saver answer gives %s', async (_name, answer, shown) => {
    await renderWithNav({}, { stack: STACK });
    fakes.mediaSaver.serve(IMAGE, { status: 200 });
    fakes.mediaSaver.saveAnswer = answer;
    await download(IMAGE);
    expect(CustomSnackBar.shownTexts).toEqual([shown]);
  });

  it('dismissed early, leaves the screen underneath alone and still reports once', async () => {
    await renderWithNav({}, { stack: STACK });
    fakes.mediaSaver.serve(IMAGE, { status: 200 });
    // Keeps the saver's work pending, so the dialog is still up when the barrier is pressed.
    fakes.mediaSaver.hold();
    let handle!: ReturnType<typeof showDownloadingDialog>;
    // finished is not awaited here: it cannot settle until release() is called further down.
    await act(async () => void (handle = showDownloadingDialog(IMAGE, '')));
    expect(screen.getByTestId('downloading-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('download-dialog-barrier')));
    expect(handle.isOpen).toBe(false);
    await act(async () => {
      fakes.mediaSaver.release();
      await handle.finished;
    });
    expect(Nav.stack).toEqual(STACK);
    expect(fakes.mediaSaver.saved[0].options.name).toBe('');
    expect(CustomSnackBar.shownTexts).toEqual(['File downloaded successfully']);
  });

  // No reply is served, since the address check throws before the saver is asked to download.
  it('fetches nothing but http(s) links', async () => {
    await renderWithNav({}, { stack: STACK });
    await download('file:///data/user/0/secret.db');
    expect(fakes.mediaSaver.downloads).toEqual([]);
    expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
  });
});

describe('download rules', () => {
  it.each([
    ['https://a.test/x.png', true],
    ['HTTP://a.test/x', true],
    ['ftp://a.test/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['null', false],
    ['', false],
  ])('%p fetchable: %p', (url, ok) => {
    expect(isFetchableUrl(url)).toBe(ok);
  });

  it.each([
    ['KYC Data', 'KYCData'],
    ['', ''],
    ['a/b\\c:d*e?.jpg', 'abcde.jpg'],
    ['qr_code-1.png', 'qr_code-1.png'],
  ])('%p is kept as %p', (name, safe) => {
    expect(galleryFileName(name)).toBe(safe);
  });
});

describe('a form’s attachment', () => {
  const base = 'https://files.example.test/bank-attachments';
  async function attachment(url: string) {
    await renderWithNav({}, { stack: STACK });
    await act(async () => {
      await showAttachmentDialog(url).finished;
    });
  }

  // "scan%201.JPG" decodes to "scan 1.JPG", loses its space, matches the picture pattern in any
  // case and is saved without its extension as "scan1". The other names are no pictures and go to
  // the share sheet with the extension kept.
  it.each([
    // address, gallery name, shared name
    [`${base}/scan%201.JPG`, 'scan1', null],
    [`${base}/statement.pdf?v=2`, null, 'statement.pdf'],
    [`${base}/a/b/letter.docx`, null, 'letter.docx'],
  ])('%s', async (url, galleryName, sharedName) => {
    fakes.mediaSaver.serve(url.trim(), { status: 200, mimeType: 'application/octet-stream' });
    await attachment(url);
    expect(fakes.mediaSaver.saved.map((s) => s.options.name)).toEqual(
      galleryName ? [galleryName] : [],
    );
    expect(fakes.mediaSaver.shared.map((s) => s.name)).toEqual(sharedName ? [sharedName] : []);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
  });

  // None of these names ends in a picture extension, so they reach the address check in the share
  // branch, not the one in saveToGallery.
  it.each(['file:///data/secret.pdf', 'javascript:alert(1)', 'null/x.pdf'])(
    'fetches nothing from %s',
    async (url) => {
      await attachment(url);
      expect(fakes.mediaSaver.downloads).toEqual([]);
      expect(CustomSnackBar.shownTexts).toEqual(['Request Failed']);
    },
  );

  // The query and fragment are cut first, then the last segment is decoded and filtered:
  // "y%20z.pdf#top" becomes "yz.pdf". An address ending in a slash has an empty last segment.
  it('names a file by the last segment of its address', () => {
    expect(attachmentName(`${base}/x/y%20z.pdf#top`)).toBe('yz.pdf');
    expect(attachmentName('https://a.test/')).toBe('');
  });
});
