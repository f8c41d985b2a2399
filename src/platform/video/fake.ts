import React from 'react';
import { View } from 'react-native';
import { createClipEvents } from './clip_events';
import type { ClipEvent, VideoClip, VideoPort } from './types';

/** How the next opened clips load: at once, with a failure, or never. */
export type FakeLoad = 'ok' | 'fail' | 'hang';

export interface FakeClip extends VideoClip {
  readonly asset: number;
  playing: boolean;
  released: boolean;
  /** Makes the clip report an event, as a player would. */
  emit(event: ClipEvent): void;
}

export interface FakeVideo extends VideoPort {
  load: FakeLoad;
  /** Length of the next opened clips, seconds. */
  duration: number;
  /** A playing clip ends by itself this many milliseconds after play; null: only `end` ends it. */
  autoEndMs: number | null;
  readonly clips: FakeClip[];
  /** Ends every clip that is playing. */
  end(): void;
}

export function createFakeVideo(): FakeVideo {
  const fake: FakeVideo = {
    load: 'ok',
    duration: 2,
    autoEndMs: 0,
    clips: [],
    end() {
      for (const clip of fake.clips) if (clip.playing && !clip.released) clip.emit('ended');
    },
    open(asset) {
      const events = createClipEvents();
      const duration = fake.duration;
      const load = fake.load;
      let endTimer: ReturnType<typeof setTimeout> | undefined;
      const clip: FakeClip = {
        asset,
        playing: false,
        released: false,
        get duration() {
          return events.state === 'loading' || events.state === 'failed' ? 0 : duration;
        },
        subscribe: events.subscribe,
        emit(event) {
          if (event !== 'ready') clip.playing = false;
          events.emit(event);
        },
        play() {
          if (clip.released || events.state !== 'ready') return;
          clip.playing = true;
          if (fake.autoEndMs !== null)
            endTimer = setTimeout(() => clip.emit('ended'), fake.autoEndMs);
        },
        release() {
          clip.released = true;
          clip.playing = false;
          if (endTimer) clearTimeout(endTimer);
          events.close();
        },
      };
      fake.clips.push(clip);
      // A real player answers asynchronously; a promise keeps that also under fake timers.
      if (load !== 'hang')
        void Promise.resolve().then(() => clip.emit(load === 'ok' ? 'ready' : 'failed'));
      return clip;
    },
    surface(_clip, props = {}) {
      return React.createElement(View, {
        style: props.style,
        testID: props.testID ?? 'video-surface',
      });
    },
  };
  return fake;
}
