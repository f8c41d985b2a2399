/*
 * Checks the phone's file picker against mocked Expo modules: the options it passes to the system
 * picker, the result it builds from the answer, and the fallback for a missing size. Each test
 * queues what `getDocumentAsync` resolves to, calls the port, then inspects the result or the
 * mock's last call.
 */
import * as DocumentPicker from 'expo-document-picker';
import { createFilePicker } from '../file_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    size: number;
    constructor(path: string) {
      // The path decides the measured size: one containing "unknown" yields NaN, others 777.
      this.size = path.includes('unknown') ? Number.NaN : 777;
    }
  },
}));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;
const asset = (over: Partial<DocumentPicker.DocumentPickerAsset> = {}) => ({
  name: 'scan.pdf',
  uri: 'file:///cache/DocumentPicker/1.pdf',
  mimeType: 'application/pdf',
  size: 1200,
  lastModified: 0,
  ...over,
});

describe('the file picker on the phone', () => {
  const port = createFilePicker();

  it('asks for one file of the allowed kinds, copied where the upload can read it', async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset()] });
    // `jpg` and `jpeg` share one content type, so three extensions give two entries in the filter.
    expect(await port.pick({ imagesOnly: false, extensions: ['pdf', 'jpg', 'jpeg'] })).toEqual({
      uri: 'file:///cache/DocumentPicker/1.pdf',
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      size: 1200,
    });
    expect(pick).toHaveBeenLastCalledWith({
      type: ['application/pdf', 'image/jpeg'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('offers pictures only when asked, and every kind for one it cannot name', async () => {
    // Not the `Once` variant, since both picks below need an answer.
    pick.mockResolvedValue({ canceled: true, assets: null });
    expect(await port.pick({ imagesOnly: true, extensions: ['png'] })).toBeNull();
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'image/*' }));
    await port.pick({ imagesOnly: false, extensions: ['pdf', 'odt'] });
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ type: ['*/*'] }));
  });

  it('measures a file whose size the picker did not report', async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [asset({ size: undefined })] });
    expect((await port.pick({ imagesOnly: false, extensions: ['pdf'] }))?.size).toBe(777);
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ size: undefined, uri: 'file:///unknown.pdf' })],
    });
    // NaN is not a finite size, so it is reported as null.
    expect((await port.pick({ imagesOnly: false, extensions: ['pdf'] }))?.size).toBeNull();
  });
});
