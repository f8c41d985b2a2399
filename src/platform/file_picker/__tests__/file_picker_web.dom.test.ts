/*
 * Drives the browser's file picker through the hidden input it adds to the page. Clicking is
 * stubbed, so the tests play the user by dispatching `change` or `cancel`, and then check the
 * answer and that the input is gone.
 */
import { createFilePicker } from '../file_picker.web';

const input = () =>
  document.querySelector<HTMLInputElement>('input[data-testid="file-picker-input"]')!;

beforeAll(() => {
  URL.createObjectURL = jest.fn(() => 'blob:picked');
  HTMLInputElement.prototype.click = jest.fn();
});

describe('the file picker in the browser', () => {
  const port = createFilePicker();

  it('opens a file input for the allowed kinds and hands the chosen file over', async () => {
    // Not awaited yet: the promise settles only after an event, while the input is already in the
    // page when `pick` returns.
    const picked = port.pick({ imagesOnly: false, extensions: ['pdf', 'png'] });
    const el = input();
    expect(el.accept).toBe('.pdf,.png');
    const file = new File(['%PDF-1'], 'id.pdf', { type: 'application/pdf' });
    // `files` cannot be filled with a plain array by assignment, so an own property shadows it.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({
      uri: 'blob:picked',
      name: 'id.pdf',
      mimeType: 'application/pdf',
      size: 6,
      webFile: file,
    });
    expect(input()).toBeNull();
  });

  it('answers nothing when the chooser is closed, and leaves no input behind', async () => {
    const picked = port.pick({ imagesOnly: true, extensions: [] });
    expect(input().accept).toBe('image/*');
    input().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(input()).toBeNull();
  });
});
