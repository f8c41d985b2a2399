/*
 * Opens clips on expo-video players and draws them. Player events pass through createClipEvents,
 * which drops repeats and remembers the state for late listeners. A clip carries its player so
 * that surface can find it again, and it holds that player until release is called.
 */
import React from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createClipEvents } from './clip_events';
import type { VideoClip, VideoPort } from './types';

interface ExpoClip extends VideoClip {
  readonly player: VideoPlayer;
}

/** Clips on expo-video's player, whose web build drives an HTML video element. */
export function createExpoVideo(): VideoPort {
  return {
    open(asset) {
      const events = createClipEvents();
      let player: VideoPlayer;
      try {
        player = createVideoPlayer(asset);
        player.muted = true;
        player.loop = false;
      } catch {
        // Nobody can have subscribed yet; the stored state tells each later subscriber 'failed' at
        // once.
        events.emit('failed');
        return unusableClip(events);
      }
      const statusSub = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') events.emit('ready');
        else if (status === 'error') events.emit('failed');
      });
      const endSub = player.addListener('playToEnd', () => events.emit('ended'));
      // The player may have become ready before the listener was attached. If both report it, the
      // second 'ready' is dropped.
      if (player.status === 'readyToPlay') events.emit('ready');
      let released = false;
      const clip: ExpoClip = {
        player,
        get duration() {
          // A released player must not be read any more, so the length falls back to 0.
          return released ? 0 : player.duration;
        },
        subscribe: events.subscribe,
        play() {
          if (released) return;
          try {
            player.play();
          } catch {
            // A throw from the player reaches listeners as 'failed' instead of the caller of play.
            events.emit('failed');
          }
        },
        release() {
          if (released) return;
          released = true;
          // Closing comes first, so nothing the player reports while it is torn down gets to a
          // listener. The flag above makes a second release harmless.
          events.close();
          statusSub.remove();
          endSub.remove();
          player.release();
        },
      };
      return clip;
    },
    surface(clip, props = {}) {
      const player = (clip as Partial<ExpoClip>).player;
      // A clip whose player could not be created has none to draw, so an empty fragment takes its
      // place.
      if (!player) return React.createElement(React.Fragment);
      return React.createElement(VideoView, {
        player,
        style: props.style,
        testID: props.testID,
        contentFit: 'cover',
        nativeControls: false,
        allowsPictureInPicture: false,
      });
    },
  };
}

function unusableClip(events: ReturnType<typeof createClipEvents>): VideoClip {
  return {
    duration: 0,
    subscribe: events.subscribe,
    play: () => undefined,
    release: () => events.close(),
  };
}
