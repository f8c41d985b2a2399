/*
 * Each pick adds a hidden file input to the page, clicks it and waits for one of its events;
 * `done` then removes the input and settles the promise.
 */
import type { FilePickerPort, PickedFile, PickRequest } from './types';

/** The browser's own file input, made for one pick and removed after it. */
export function createFilePicker(): FilePickerPort {
  return {
    pick({ imagesOnly, extensions }: PickRequest): Promise<PickedFile | null> {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        // `['pdf', 'png']` becomes `.pdf,.png`; an empty list gives an empty `accept`, which does
        // not filter.
        input.accept = imagesOnly ? 'image/*' : extensions.map((ext) => `.${ext}`).join(',');
        input.style.display = 'none';
        input.setAttribute('data-testid', 'file-picker-input');
        const done = (file: File | null) => {
          input.remove();
          // A null file short-circuits to null, so no object URL is made for a cancelled pick.
          resolve(
            file && {
              uri: URL.createObjectURL(file),
              name: file.name,
              mimeType: file.type || null,
              size: file.size,
              webFile: file,
            },
          );
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        // The listeners are attached before the click, so neither event can be missed.
        document.body.appendChild(input);
        try {
          input.click();
        } catch (e) {
          input.remove();
          reject(e instanceof Error ? e : new Error('The file picker did not open'));
        }
      });
    },
  };
}
