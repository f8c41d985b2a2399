import { definePort } from '../registry';
import { createMediaSaver } from './media_saver';
import type { DownloadedFile, MediaSaverPort, SaveImageOptions, SaverAnswer } from './types';

export type { DownloadedFile, MediaSaverPort, SaveImageOptions, SaverAnswer };
export const mediaSaver = definePort<MediaSaverPort>('mediaSaver', createMediaSaver);
