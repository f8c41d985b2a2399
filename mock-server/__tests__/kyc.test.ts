/*
 * Follows one user's KYC from the empty form through review to verified, with the refusals on the
 * way. `submit` uploads entries and a picture as the second user, and `kyc-form` is then asked
 * again, its `remark` telling which stage has been reached. The steps of the long test build on
 * one another and cannot be reordered: only an accepted upload opens the review, and only
 * `verifyKyc` ends it.
 */
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/** A multipart POST of the second user (KYC not sent yet). */
async function submit(
  texts: Record<string, string>,
  file?: { filename: string; bytes: Uint8Array<ArrayBuffer> },
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(texts)) form.append(k, v);
  // The Blob has no type of its own, so the file name is the only thing that tells an allowed file
  // from a refused one.
  if (file) form.append('document_picture', new Blob([file.bytes]), file.filename);
  const res = await fetch(`${holder.server.url}/api/kyc-submit`, {
    method: 'POST',
    headers: { Authorization: 'Bearer tok-salem' },
    body: form,
  });
  return (await res.json()) as { status: string; message: { error?: string[] } };
}

/**
 * Address and gender are left out although the form has them: they are optional, and the upload
 * below must pass without them.
 */
const ENTRIES = {
  full_name: 'Salem Ali',
  document_type: 'Passport',
  document_number: 'P123',
  'documents[0]': 'Bank statement',
};
const PICTURE = { filename: 'passport.png', bytes: new Uint8Array([137, 80, 78, 71, 9]) };

describe('kyc-form and kyc-submit', () => {
  it('a verified user is told so, without a form', async () => {
    const { json } = await call('kyc-form', 'tok-demo');
    expect(json).toMatchObject({
      remark: 'already_verified',
      status: 'error',
      message: { error: ['You are already verified'] },
    });
    expect(json.data.form).toBeUndefined();
  });

  it('the form, then under review with what was sent and its file, then verified', async () => {
    const form = (await call('kyc-form', 'tok-salem')).json;
    expect(form).toMatchObject({ remark: 'kyc_form', status: 'success' });
    expect(Object.keys(form.data.form)).toEqual([
      'full_name',
      'document_type',
      'document_number',
      'address',
      'gender',
      'documents',
      'document_picture',
    ]);

    // 'Select One' is the text of an untouched list and has to count as no answer, not as a
    // choice.
    expect(await submit({ ...ENTRIES, document_type: 'Select One' }, PICTURE)).toMatchObject({
      status: 'error',
      message: { error: ['The Document Type field is required.'] },
    });
    // Same bytes as the valid picture; only the name ends in .exe.
    expect(await submit(ENTRIES, { filename: 'run.exe', bytes: PICTURE.bytes })).toMatchObject({
      message: { error: ['The Document Picture must be a file of an allowed type.'] },
    });
    // Refused uploads must leave the user at the form, otherwise the valid one below would be
    // turned away.
    expect((await call('kyc-form', 'tok-salem')).json.remark).toBe('kyc_form');

    expect(await submit(ENTRIES, PICTURE)).toMatchObject({ status: 'success' });
    const review = (await call('kyc-form', 'tok-salem')).json;
    expect(review).toMatchObject({ remark: 'under_review', status: 'error' });
    const { kyc_data: sent, path } = review.data;
    // Only fields that were filled in are listed, under their labels. The checkbox choices are
    // stored as one JSON text, and the file as a stored name that keeps its .png ending.
    expect(sent).toEqual([
      { name: 'Full Name', type: 'text', value: 'Salem Ali' },
      { name: 'Document Type', type: 'select', value: 'Passport' },
      { name: 'Document Number', type: 'text', value: 'P123' },
      { name: 'Documents You Hold', type: 'checkbox', value: '["Bank statement"]' },
      { name: 'Document Picture', type: 'file', value: expect.stringMatching(/\.png$/) },
    ]);
    // `path` is relative to the server, and the stored name completes it. The file must come back
    // byte for byte.
    const served = await fetch(`${holder.server.url}/${path}/${sent[4].value}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE.bytes);
    // A second upload during the review is refused, so this has to run before the user is
    // verified.
    expect((await submit(ENTRIES, PICTURE)).message.error).toEqual([
      'Your KYC data is under review',
    ]);

    await holder.control.verifyKyc(2);
    expect((await call('kyc-form', 'tok-salem')).json.remark).toBe('already_verified');
  });
});
