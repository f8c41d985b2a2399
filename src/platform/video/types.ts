import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a clip reports: ready to play (its length is known), played to its end, or unusable. */
export type ClipEvent = 'ready' | 'ended' | 'failed';

export interface VideoClip {
  /** The clip's length in seconds; 0 until it is ready. */
  readonly duration: number;
  /** A clip that is already ready or failed tells a new listener so at once. */
  subscribe(listener: (event: ClipEvent) => void): () => void;
  play(): void;
  /** Stops the clip and frees the player; the clip reports nothing afterwards. */
  release(): void;
}

export interface SurfaceProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPort {
  /** A muted clip of a bundled asset (the value its require gives), played once. */
  open(asset: number): VideoClip;
  /** The view that draws a clip over its whole box, cropped to cover it with its aspect kept. */
  surface(clip: VideoClip, props?: SurfaceProps): React.ReactElement;
}
