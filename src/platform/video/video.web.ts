import type { VideoPort } from './types';
import { createExpoVideo } from './expo_video_clip';

// expo-video's web player drives an HTML video element; a muted clip may start without a
// user gesture, and a refused start leaves the clip un-ended, which its callers allow for.
export function createVideo(): VideoPort {
  return createExpoVideo();
}
