import type React from 'react';
import { Image } from 'expo-image';
import type { PictureProps } from './picture_types';

export type { PictureFit, PictureProps, PictureSource } from './picture_types';

/** Pictures through expo-image and its cache on the phone; the web twin uses plain images. */
export const Picture = Image as unknown as React.ComponentType<PictureProps>;
