/*
 * Registers the file picker port; the `require` inside the factory delays loading the
 * implementation until the factory runs.
 */
import { definePort } from '../registry';
import type { FilePickerPort, PickedFile, PickRequest } from './types';

export type { FilePickerPort, PickedFile, PickRequest };
export const filePicker = definePort<FilePickerPort>('filePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./file_picker') as typeof import('./file_picker')).createFilePicker(),
);
