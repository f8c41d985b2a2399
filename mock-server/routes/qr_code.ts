/**
 * QR codes: the user's own code as a PNG picture the service draws, its download link, and
 * the scan, which says whose a code is (the owner's record, account and charge settings).
 */
import QRCode from 'qrcode';
import { businessUserJson } from '../business_pay';
import { userJson } from '../records';
import { envelope, type Api } from '../router';
import type { QrCodeEntry } from '../seed/qr_codes';
import type { State } from '../state';
import { refuse } from './send_money';

/**
 * The group captures the code: 1 to 40 letters, digits or hyphens. The anchors keep out longer
 * paths, so a code with any other character could not be fetched.
 */
const PICTURE_PATH = /^\/files\/qr\/([A-Za-z0-9-]{1,40})\.png$/;

/**
 * Must stay in step with `PICTURE_PATH`, or the links sent out would lead to no picture.
 */
const pictureUrl = (host: string, code: string) => `http://${host}/files/qr/${code}.png`;

/**
 * The list is compared as well as the username, because an owner in another list may carry the
 * same name.
 */
function ownCode(state: State, username: string): QrCodeEntry | undefined {
  return state.qrCodes.codes.find((c) => c.owner.list === 'users' && c.owner.username === username);
}

/** The owner's record as the scan sends it: the full record with its account. */
function ownerJson(state: State, entry: QrCodeEntry, host: string) {
  // `list` is also the name of the state's own list for the other kinds of owner, which is why
  // `state[list]` works below.
  const { list, username } = entry.owner;
  if (list === 'users') {
    const user = state.users.list.find((u) => u.username === username);
    return user ? userJson(state, user) : null;
  }
  // `account` is written after the spread, so it replaces any field of that name from
  // `businessUserJson`. Its e-mail is built from the username.
  const account = state[list].find((a) => a.username === username);
  if (!account) return null;
  return {
    ...businessUserJson(account, host),
    account: {
      id: account.id,
      username: account.username,
      mobile: account.mobile,
      email: `${account.username}@orvanta.test`,
      account_type: entry.kind,
    },
  };
}

/** The PNG of a seeded code under "/files/qr/<code>.png", or null for any other path. */
export async function qrPicture(state: State, urlPath: string): Promise<Buffer | null> {
  // The picture encodes the bare code, not its address, and that is the text the scan route looks
  // up. With a margin of 4 modules and 8 pixels per module, a 21-module symbol comes out (21 + 8)
  // × 8 = 232 pixels wide.
  const match = PICTURE_PATH.exec(urlPath);
  if (!match || !state.qrCodes.codes.some((c) => c.code === match[1])) return null;
  return QRCode.toBuffer(match[1], { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 8 });
}

export function registerQrCode(api: Api): void {
  api.get(
    'qr-code',
    ({ state, auth, headers }) => {
      const entry = ownCode(state, auth!.user!.username);
      if (!entry) return refuse('qr_code_not_found', 'QR code not found');
      return {
        body: envelope({
          remark: 'qr_code',
          status: 'success',
          success: ['QR code'],
          data: { qr_code: pictureUrl(String(headers.host ?? '127.0.0.1'), entry.code) },
        }),
      };
    },
    { auth: true },
  );

  api.post(
    'qr-code/download',
    ({ state, auth, headers }) => {
      const user = auth!.user!;
      const entry = ownCode(state, user.username);
      // Both replies of this route are built without `envelope`, and a missing code still sends an
      // empty `data` object.
      if (!entry) return { body: { remark: 'qr_code_not_found', status: 'error', data: {} } };
      // This reply carries no message texts.
      return {
        body: {
          remark: 'qr_code_download',
          status: 'success',
          data: {
            download_link: pictureUrl(String(headers.host ?? '127.0.0.1'), entry.code),
            download_file_name: `${user.username}_qr_code.png`,
          },
        },
      };
    },
    { auth: true },
  );

  // `transaction_charge` holds the shared charge settings when the entry has `charges` set, and an
  // empty list otherwise.
  api.post(
    'qr-code/scan',
    ({ state, form, headers }) => {
      const code = form.code ?? '';
      if (code === '') return refuse('validation_error', 'The code field is required.');
      const entry = state.qrCodes.codes.find((c) => c.code === code);
      // Gives null when the code is known but its owner is no longer in the list. The caller then
      // gets the same "Invalid QR code" as for an unknown code.
      const owner = entry ? ownerJson(state, entry, String(headers.host ?? '127.0.0.1')) : null;
      if (!entry || !owner) return refuse('invalid_qr', 'Invalid QR code');
      return {
        body: envelope({
          remark: 'qr_code_scan',
          status: 'success',
          success: ['QR code scanned'],
          data: {
            user_type: entry.kind,
            user_data: owner,
            transaction_charge: entry.charges ? state.transactionCharges : [],
          },
        }),
      };
    },
    { auth: true },
  );
}
