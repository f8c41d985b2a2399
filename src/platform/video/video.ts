/*
 * Supplies the video port from the shared expo-video implementation.
 */
import type { VideoPort } from './types';
import { createExpoVideo } from './expo_video_clip';

export function createVideo(): VideoPort {
  return createExpoVideo();
}
