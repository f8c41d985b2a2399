import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { Picture, type PictureFit } from '@/view/components/image/picture';
import { AppAssets, type AssetRef } from './app_assets';

export type BoxFit = PictureFit;

export interface CustomSvgPictureProps {
  /** Asset path such as "assets/icon/user.svg", or a required module. */
  image: AssetRef;
  width?: number;
  height?: number;
  /** Every painted pixel takes this colour; the shape and its alpha stay. */
  color: string;
  boxFit?: BoxFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's vector pictures, always tinted. */
export function CustomSvgPicture({
  image,
  width,
  height,
  color,
  boxFit,
  style,
  testID = 'svg-picture',
}: CustomSvgPictureProps): React.ReactElement {
  const source = AppAssets.resolve(image);
  const size = { width, height };
  // An unknown path keeps its box so that the layout does not jump.
  if (source === undefined) return <View testID={`${testID}-missing`} style={[size, style]} />;
  return (
    <Picture
      testID={testID}
      source={source}
      tintColor={color}
      contentFit={boxFit ?? 'contain'}
      style={[size, style]}
      accessible={false}
    />
  );
}
