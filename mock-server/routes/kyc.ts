/**
 * KYC: "kyc-form" gives the form, or says the user is under review (with what was sent) or
 * already verified; the multipart "kyc-submit" checks the entries as the service does, keeps
 * them and the files (served under the form's `path`) and puts the user under review.
 */
import { readFormEntries } from '../form_entries';
import { envelope, type Api } from '../router';
import type { State } from '../state';
import { fail } from './auth';

const VERIFIED = '1';
const UNDER_REVIEW = '2';

/** Sent files are served as what their names say (the app uploads them untyped). */
const FILE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

const kycOf = (state: State, userId: number) => state.kyc[String(userId)] ?? '0';

/** The control API's verification of a user under review (or of anyone). */
export function verifyKyc(state: State, userId: number): void {
  state.kyc[String(userId)] = VERIFIED;
}

export function registerKyc(api: Api): void {
  api.get(
    'kyc-form',
    ({ state, auth }) => {
      const id = auth!.user!.id;
      const { form, path, submitted } = state.kycForm;
      switch (kycOf(state, id)) {
        case VERIFIED:
          return fail('already_verified', ['You are already verified']);
        case UNDER_REVIEW:
          return {
            body: envelope({
              remark: 'under_review',
              status: 'error',
              error: ['Your KYC data is under review'],
              data: { kyc_data: submitted[String(id)] ?? [], path },
            }),
          };
        default:
          return {
            body: envelope({
              remark: 'kyc_form',
              status: 'success',
              success: ['KYC form'],
              data: { form: Object.fromEntries(form.map((f) => [f.label, f])), kyc_data: [], path },
            }),
          };
      }
    },
    { auth: true },
  );

  api.post(
    'kyc-submit',
    ({ state, auth, form, files, headers }) => {
      const id = auth!.user!.id;
      if (
        !String(headers['content-type'] ?? '')
          .toLowerCase()
          .startsWith('multipart/form-data')
      )
        return fail('validation_error', ['The KYC form must be sent as multipart']);
      const status = kycOf(state, id);
      if (status === VERIFIED) return fail('already_verified', ['You are already verified']);
      if (status === UNDER_REVIEW) return fail('under_review', ['Your KYC data is under review']);
      const read = readFormEntries(state.kycForm.form, form, files);
      if ('errors' in read) return fail('validation_error', read.errors);
      for (const [name, file] of read.stored) {
        state.kycForm.files[name] = {
          contentType: FILE_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? file.contentType,
          data: file.data.toString('base64'),
          encoding: 'base64',
        };
      }
      state.kycForm.submitted[String(id)] = read.values;
      state.kyc[String(id)] = UNDER_REVIEW;
      return {
        body: envelope({
          remark: 'kyc_submitted',
          status: 'success',
          success: ['KYC data submitted successfully'],
        }),
      };
    },
    { auth: true },
  );
}

/** A sent KYC file under "/<path>/<name>"; null for any other path. */
export function kycFile(
  state: State,
  urlPath: string,
): { contentType: string; body: Buffer } | null {
  const folder = `/${state.kycForm.path}/`;
  if (!urlPath.startsWith(folder)) return null;
  const name = urlPath.slice(folder.length);
  const file = Object.hasOwn(state.kycForm.files, name) ? state.kycForm.files[name] : null;
  return file
    ? { contentType: file.contentType, body: Buffer.from(file.data, file.encoding) }
    : null;
}
