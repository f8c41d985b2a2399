/*
 * Drives the KYC screen against a fake service and faked device parts: what each outcome of the
 * load draws, and what a submission uploads. `openKyc` signs a user in, applies the seed, opens
 * the screen and waits until the controller is idle; the tests then press and type by test id and
 * read the request log, the controller or the fakes. Loading begins with the screen, so a seed or
 * fault meant for the first load has to be in place before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteHelper } from '@/core/route/route';
import { RouteNames as R } from '@/core/route/route_names';
import { KycController } from '@/data/controller/kyc_controller/kyc_controller';
import { FileRefusals } from '@/data/services/file_choice';
import type { Fakes } from '@/platform/fakes';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { renderWithNav } from '@/view/components/test_support/nav_test_app';
import type { SeedPartial } from '../../../../../../mock-server/state';
import { actUntil, startFakeService } from '../../../../../../tests/unit/helpers/fake_service';
import { waitForQuiet } from '../../../../../../tests/unit/helpers/quiet';
import { signedInDevice } from '../../../../../../tests/unit/helpers/session';

const service = startFakeService();
afterEach(() => CustomSnackBar.dismissAll());

/**
 * Only the KYC screen has a component here; home takes part in the stack by its route name.
 */
const screens = {
  [R.kycScreen]: RouteHelper.routes.find((r) => r.name === R.kycScreen)!.component,
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Looked up on each call, so a test never holds on to the controller of an earlier one.
 */
const controller = () => Get.find(KycController);
const uploads = async () =>
  (await service.control.requests()).filter((r) => r.path === 'kyc-submit');

/**
 * A checkbox value is JSON text of the ticked options; the review has to show it as plain 'Bank
 * statement'.
 */
const SENT = [
  { name: 'Full Name', type: 'text', value: 'Salem Ali' },
  { name: 'Documents You Hold', type: 'checkbox', value: '["Bank statement"]' },
  { name: 'Document Picture', type: 'file', value: 'a.jpg' },
];
/**
 * Both inner keys are the user's id. The value '2' under `kyc` is what puts that user under
 * review; the submitted entries only add what is listed.
 */
const UNDER_REVIEW: SeedPartial = { kyc: { '2': '2' }, kycForm: { submitted: { '2': SENT } } };

/**
 * Set again whenever a device is made, so use it only after the test has signed in.
 */
let fakes: Fakes;

/** The KYC screen of user `userId` (2: not sent yet, 1: verified) over home, loaded. */
async function openKyc(userId = 2, seed?: SeedPartial) {
  // The token follows the id: user 2 gets 'tok-2', which the upload's authorization header must
  // carry.
  const device = await signedInDevice(service, `tok-${userId}`, userId);
  fakes = device.fakes;
  if (seed) await service.control.seed(seed);
  await renderWithNav(screens, { stack: [R.bottomNavBar, R.kycScreen] });
  await actUntil(() => !controller().isLoading);
  await waitForQuiet();
}

describe('the KYC load', () => {
  // The checks are functions so that their queries run after the screen has loaded, not while the
  // table is built.
  it.each<[string, number, SeedPartial | undefined, () => void]>([
    [
      'the form, "Select One" first in its select',
      2,
      undefined,
      () => {
        expect(screen.getByTestId('kyc-form-full_name')).toBeTruthy();
        expect(screen.getByTestId('kyc-form-document_type')).toHaveTextContent('Select One');
        expect(screen.getByTestId('kyc-submit')).toBeTruthy();
        expect(screen.getByText('KYC')).toBeTruthy();
      },
    ],
    [
      'under review, with what was sent',
      2,
      UNDER_REVIEW,
      () => {
        expect(screen.getByText('KYC Data')).toBeTruthy();
        expect(screen.getByTestId('kyc-pending-badge')).toHaveTextContent('Pending');
        expect(screen.getByText('Your KYC data is under review')).toBeTruthy();
        expect(screen.getByText('Salem Ali')).toBeTruthy();
        expect(screen.getByText('Bank statement')).toBeTruthy();
        // Of the three entries sent, only the one of type `file` is offered as an attachment.
        expect(screen.getAllByTestId('kyc-attachment')).toHaveLength(1);
      },
    ],
    [
      'under review, nothing named',
      2,
      { kyc: { '2': '2' } },
      () => {
        expect(screen.getByText('Your KYC data is under review')).toBeTruthy();
        expect(screen.getByTestId('kyc-back-home')).toBeTruthy();
      },
    ],
    [
      'verified',
      1,
      undefined,
      () => {
        expect(screen.getByText('You are already verified')).toBeTruthy();
        expect(screen.queryByTestId('kyc-pending-badge')).toBeNull();
      },
    ],
  ])('shows %s', async (_, userId, seed, check) => {
    await openKyc(userId, seed);
    check();
    // None of these outcomes is an error, so no notice may appear, not even for the user who has
    // nothing left to fill in.
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });

  it.each<[string, object, string[], string]>([
    [
      'a refusal',
      { kind: 'json', body: { status: 'error', message: { error: ['Not now'] } } },
      ['Not now'],
      'No Data Found',
    ],
    [
      'a refusal without texts',
      { kind: 'json', body: { status: 'error' } },
      ['Something went wrong'],
      'No Data Found',
    ],
    ['a server error', { kind: 'status', status: 500 }, ['Server Error'], 'Server Error'],
  ])('after %s says so', async (_, fault, snack, shown) => {
    const device = await signedInDevice(service, 'tok-2', 2);
    fakes = device.fakes;
    // The rows type their fault merely as `object`; the cast gets it past the parameter type of
    // `fault`.
    await service.control.fault({ path: 'kyc-form', ...fault } as never);
    await renderWithNav(screens, { stack: [R.bottomNavBar, R.kycScreen] });
    await actUntil(() => !controller().isLoading);
    expect(CustomSnackBar.shownTexts).toEqual(snack);
    // The view says it too (beside the snack bar).
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.getByTestId('no-data-or-internet-screen')).toBeTruthy();
    // A failed load must not leave a form behind that could be sent.
    expect(screen.queryByTestId('kyc-submit')).toBeNull();
  });

  it('takes "Success" in another letter case as the form, without an error', async () => {
    await service.control.fault({
      path: 'kyc-form',
      kind: 'json',
      body: {
        status: 'Success',
        data: {
          form: {
            n: { name: 'Nick', label: 'nick', is_required: 'required', options: [], type: 'text' },
          },
        },
      },
    });
    await openKyc();
    // The test id comes from the entry's label 'nick', not from its key `n` or its name 'Nick'.
    expect(screen.getByTestId('kyc-form-nick')).toBeTruthy();
    expect(CustomSnackBar.shownTexts).toEqual([]);
  });

  it('a reload replaces what was sent and the outcome, never adds to them', async () => {
    await openKyc(2, UNDER_REVIEW);
    expect(controller().submittedValues.map((v) => v.value)).toEqual([
      'Salem Ali',
      '["Bank statement"]',
      'a.jpg',
    ]);
    // One entry in place of three: a reload that appended would leave four values.
    await service.control.seed({ kycForm: { submitted: { '2': [SENT[0]] } } });
    await act(() => controller().beforeInitLoadKycData());
    expect(controller().submittedValues.map((v) => v.value)).toEqual(['Salem Ali']);
    await service.control.verifyKyc(2);
    await act(() => controller().beforeInitLoadKycData());
    expect(controller().state).toBe('verified');
    // Checked beside the state, because the earlier load had marked this user as under review.
    expect(controller().isUnderReview).toBe(false);
    expect(screen.getByText('You are already verified')).toBeTruthy();
  });

  it.each([
    ['a picture to the gallery under its own name', 'a.jpg', 'saved'],
    ['a document to the share sheet', 'a.pdf', 'shared'],
  ])('downloads a sent file: %s', async (_, file, where) => {
    await openKyc(2, {
      kyc: { '2': '2' },
      kycForm: { submitted: { '2': [{ ...SENT[2], value: file }] } },
    });
    // The address is built from the stored file name, so the same name must appear in the seed and
    // in the download.
    const url = `${service.server.url}/assets/verify/${file}`;
    // The fake needs its answer before the press that starts the download.
    fakes.mediaSaver.serve(url, { status: 200 });
    await act(async () => press('kyc-attachment'));
    await waitFor(() => expect(fakes.mediaSaver.downloads).toEqual([url]));
    await waitFor(() =>
      expect(where === 'saved' ? fakes.mediaSaver.saved : fakes.mediaSaver.shared).toHaveLength(1),
    );
    // The gallery gets the name without its extension, 'a' for a.jpg, while the share sheet keeps
    // 'a.pdf' whole.
    if (where === 'saved') expect(fakes.mediaSaver.saved[0].options.name).toBe('a');
    else expect(fakes.mediaSaver.shared[0].name).toBe('a.pdf');
  });

  it('"Back Home" lands on a new home', async () => {
    await openKyc(1);
    await act(async () => press('kyc-back-home'));
    // The whole stack is compared, so neither the KYC screen nor a second home may remain.
    expect(Nav.stack).toEqual([R.bottomNavBar]);
  });
});

describe('the KYC submission', () => {
  it('checks the required entries and the file, then sends one upload and shows the review', async () => {
    await openKyc();
    press('kyc-submit');
    expect(screen.getByText('Full name is required')).toBeTruthy();
    expect(await uploads()).toEqual([]);
    type('kyc-form-full_name', 'Salem Ali');
    type('kyc-form-document_number', 'P123');
    press('kyc-submit');
    // With the text entries filled, the missing select and the missing file are named in one
    // notice, a line for each.
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(
      'Document Type is required\nDocument Picture is required',
    );
    press('kyc-form-document_type');
    press('kyc-form-document_type-option-Passport');
    // The 1 is the option's place in the list; in the upload it becomes `documents[0]`, its place
    // among the ticked ones.
    press('kyc-form-documents-1');
    // The fake picker returns this file in spite of the extensions asked for, so the refusal comes
    // from the app's own check of the result.
    fakes.filePicker.willPick('passport.exe', 100);
    await act(async () => press('kyc-form-document_picture'));
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(FileRefusals.kind);
    fakes.filePicker.willPick('passport.png', 400, 'image/png');
    await act(async () => press('kyc-form-document_picture'));
    expect(fakes.filePicker.requests.at(-1)).toEqual({
      imagesOnly: false,
      extensions: ['jpg', 'png', 'jpeg', 'pdf'],
    });
    // Choosing a file sends nothing by itself; it waits for the submission.
    expect(await uploads()).toEqual([]);

    press('kyc-submit');
    // The second press comes while the first is still being sent and must not lead to another
    // upload.
    press('kyc-submit');
    // Waits for both flags, since a successful submission loads the page again to show the review.
    await actUntil(() => !controller().submit.busy && !controller().isLoading);
    const [upload, ...more] = await act(uploads);
    expect(more).toEqual([]);
    expect(upload.headers.authorization).toBe('Bearer tok-2');
    // Entries are compared in order. The file isn't among them: it arrives under `files`.
    expect(Object.entries(upload.form!)).toEqual([
      ['full_name', 'Salem Ali'],
      ['document_type', 'Passport'],
      ['document_number', 'P123'],
      ['documents[0]', 'Bank statement'],
    ]);
    // The part goes out as `application/octet-stream` although the picker reported `image/png`.
    expect(upload.files?.map((f) => [f.name, f.filename, f.contentType, f.size])).toEqual([
      ['document_picture', 'passport.png', 'application/octet-stream', 400],
    ]);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('KYC data submitted successfully');
    expect(screen.getByText('Your KYC data is under review')).toBeTruthy();
    // The form is gone by now, so this text comes from the submitted values that were loaded back.
    expect(screen.getByText('Passport')).toBeTruthy();
  });

  it('an optional choice left on "Select One" is not sent; a required one is named', async () => {
    // Name and label differ in letter case here to tell their uses apart: the name 'Kind' appears
    // in the notice, the label 'kind' in the test ids and the sent form.
    const select = (name: string, label: string, is_required: string) => ({
      name,
      label,
      is_required,
      extensions: '',
      options: ['A', 'B'],
      type: 'select',
    });
    await openKyc(2, {
      kycForm: {
        form: [select('Region', 'region', 'optional'), select('Kind', 'kind', 'required')],
      },
    });
    press('kyc-submit');
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('Kind is required');
    expect(await uploads()).toEqual([]);
    press('kyc-form-kind');
    press('kyc-form-kind-option-B');
    press('kyc-submit');
    await actUntil(() => !controller().submit.busy && !controller().isLoading);
    // The untouched 'region' is absent altogether, neither sent empty nor as "Select One".
    expect((await uploads()).map((u) => u.form)).toEqual([{ kind: 'B' }]);
  });

  // The last row answers with markup that holds no readable texts, so the general message is shown
  // in place of the body.
  it.each([
    [
      'a refusal shows its texts',
      { kind: 'json', body: { status: 'error', message: { error: ['Blurred picture'] } } },
      'Blurred picture',
    ],
    [
      'a reply of another code shows the texts it carries',
      { kind: 'status', status: 422 },
      'HTTP 422',
    ],
    [
      'a reply of another code without texts shows its message',
      { kind: 'status', status: 422, body: '<html>busy</html>' },
      'Something went wrong',
    ],
  ])('%s and keeps the entries for another try', async (_, fault, shown) => {
    await openKyc();
    type('kyc-form-full_name', 'Salem Ali');
    type('kyc-form-document_number', 'P123');
    press('kyc-form-document_type');
    press('kyc-form-document_type-option-Passport');
    fakes.filePicker.willPick('passport.png', 400, 'image/png');
    await act(async () => press('kyc-form-document_picture'));
    // The fault answers one request only: the second press below succeeds without anything being
    // reset.
    await service.control.fault({ path: 'kyc-submit', ...fault } as never);
    press('kyc-submit');
    // Waiting for the submission is enough here, because a failed one doesn't reload the form.
    await actUntil(() => !controller().submit.busy);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe(shown);
    expect(controller().submitLoading).toBe(false);
    // The chosen file is kept as well, so the second press can send it without another pick.
    expect(screen.getByTestId('kyc-form-document_picture-name')).toHaveTextContent('passport.png');
    press('kyc-submit');
    await actUntil(() => !controller().submit.busy && !controller().isLoading);
    expect(CustomSnackBar.shownTexts.at(-1)).toBe('KYC data submitted successfully');
  });
});
