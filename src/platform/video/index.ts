import { definePort } from '../registry';
import type { VideoPort } from './types';

export type { ClipEvent, SurfaceProps, VideoClip, VideoPort } from './types';

// The player module loads on first use only: test runs never reach it.
export const video = definePort<VideoPort>('video', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./video') as typeof import('./video')).createVideo(),
);
