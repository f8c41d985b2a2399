/*
 * Registers the media saver port; its implementation module is imported immediately, so heavy
 * native modules are deferred inside that module instead.
 */
import { definePort } from '../registry';
import { createMediaSaver } from './media_saver';
import type {
  DownloadedFile,
  KeepOptions,
  KeptFile,
  MediaSaverPort,
  SaveImageOptions,
  SaverAnswer,
} from './types';

export type {
  DownloadedFile,
  KeepOptions,
  KeptFile,
  MediaSaverPort,
  SaveImageOptions,
  SaverAnswer,
};
export const mediaSaver = definePort<MediaSaverPort>('mediaSaver', createMediaSaver);
