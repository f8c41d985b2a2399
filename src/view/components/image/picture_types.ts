import type { ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A bundled asset module, a picture address, or nothing (an empty box). */
export type PictureSource = number | { uri: string } | null | undefined;

/** The part of an image view the app uses; both platforms take exactly these props. */
export interface PictureProps {
  source: PictureSource;
  contentFit?: PictureFit;
  /** Every painted pixel takes this colour; the shape and its alpha stay. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  testID?: string;
  /** Shown until the picture has arrived. */
  placeholder?: PictureSource;
  placeholderContentFit?: PictureFit;
  /** Fade-in of the arrived picture, in ms. */
  transition?: number;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  onLoad?: () => void;
  onError?: (event: { error: string }) => void;
}
