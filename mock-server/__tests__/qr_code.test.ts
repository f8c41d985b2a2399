/*
 * Checks the QR codes from both sides: a user's own code as a picture and a download link, and the
 * scan of a code that leads to an account. The picture is fetched from the address in the reply
 * and decoded again, so the test compares what a camera would read and not how the image was
 * drawn. Scans send the code as text, which keeps them independent of the pictures.
 */
import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { QR_CODES } from '../seed/qr_codes';
import { signedInService } from './signed_in_calls';

const { holder, call } = signedInService();

/** The text of the one QR code in a picture, read with the reader the web app uses. */
async function decoded(png: ArrayBuffer): Promise<string[]> {
  // The reader runs on WebAssembly. Its binary is read from the installed package, so decoding
  // does not depend on fetching it over the network, and it is loaded at once.
  prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
    },
    fireImmediately: true,
  });
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  // All texts found are returned; comparing them with a list of one code also fails on an empty or
  // doubled result.
  return found.map((barcode) => barcode.text);
}

describe('the own QR code', () => {
  it.each([
    ['tok-demo', QR_CODES.demoUser, 'demouser_qr_code.png'],
    ['tok-salem', QR_CODES.secondUser, 'salemali_qr_code.png'],
  ])('of %s is a PNG holding the code, downloadable under its name', async (token, code, name) => {
    const { json } = await call('qr-code', token);
    expect(json).toMatchObject({ status: 'success', data: { qr_code: expect.any(String) } });
    const address = json.data.qr_code as string;
    // Just the path is compared, because the host and port depend on the running server.
    expect(new URL(address).pathname).toBe(`/files/qr/${code}.png`);
    // Fetched without a session header: the address alone is enough to get the picture, as an
    // image element would need.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await decoded(await picture.arrayBuffer())).toEqual([code]);

    const download = await call('qr-code/download', token, {});
    // The download reply carries no message.
    expect(download.json).toEqual({
      remark: 'qr_code_download',
      status: 'success',
      data: { download_link: address, download_file_name: name },
    });
  });

  it('draws no picture for a code it does not know', async () => {
    const res = await fetch(`${holder.server.url}/files/qr/ORVQR-NONE.png`);
    expect(res.status).toBe(404);
  });
});

describe('a scan', () => {
  // The last column says whether charges come with the account. The fourth code leads to the same
  // user as the first but without charges, and the fifth names the merchant's account under the
  // kind BANK, so kind and account are separate parts of a code.
  it.each([
    [QR_CODES.secondUser, 'USER', 'salemali', '967772345678', true],
    [QR_CODES.agent, 'AGENT', 'adenagent', '967733000111', true],
    [QR_CODES.merchant, 'MERCHANT', 'cityshop', '967744000222', true],
    [QR_CODES.noCharges, 'USER', 'salemali', '967772345678', false],
    [QR_CODES.otherKind, 'BANK', 'cityshop', '967744000222', true],
  ])('of %s names a %s with its account', async (code, kind, username, mobile, charges) => {
    const { json } = await call('qr-code/scan', 'tok-demo', { code });
    expect(json).toMatchObject({
      status: 'success',
      data: { user_type: kind, user_data: { username, account: { username, mobile } } },
    });
    expect(json.data.transaction_charge.length > 0).toBe(charges);
    // Looks for the key with its quotes, so a leaked PIN is caught at any depth while keys that
    // merely contain "pin" do not match.
    expect(JSON.stringify(json)).not.toMatch(/"pin"/);
  });

  // An empty code fails as a missing field, before it could be reported as an unknown one.
  it.each([
    ['an unknown code', 'ORVQR-NONE', 'Invalid QR code'],
    ['an empty code', '', 'The code field is required.'],
  ])('of %s is refused', async (_name, code, error) => {
    const { json } = await call('qr-code/scan', 'tok-demo', { code });
    expect(json).toMatchObject({ status: 'error', message: { error: [error] } });
  });

  it('needs a session', async () => {
    // The code is a valid one, so the missing session is the reason for the refusal.
    const { status } = await call('qr-code/scan', null, { code: QR_CODES.merchant });
    expect(status).toBe(401);
  });
});
