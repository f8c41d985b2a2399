/*
 * Draws a picture centred on a round coloured plate and picks one of two renderers for it. With
 * `isSvg` the asset reference goes on as it is, because CustomSvgPicture resolves it itself;
 * otherwise it is resolved here and handed to Picture. The caller's test id stays on the plate,
 * and the inner picture gets a suffixed one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '@/view/components/image/picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppAssets, type AssetRef } from './app_assets';
import { CustomSvgPicture } from './custom_svg_picture';

export interface CircleShapeImageProps {
  image: AssetRef;
  backgroundColor?: string;
  /**
   * Without it an svg falls back to the primary colour, since CustomSvgPicture requires one.
   */
  imageColor?: string;
  isSvg?: boolean;
  testID?: string;
}

/** A small round icon plate: 35 × 35 with a 17.5 × 17.5 picture. */
export function CircleShapeImage({
  image,
  backgroundColor = ComponentColors.cardFill,
  imageColor,
  isSvg = false,
  testID = 'circle-shape-image',
}: CircleShapeImageProps): React.ReactElement {
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor }]}>
      {isSvg ? (
        <CustomSvgPicture
          image={image}
          width={17.5}
          height={17.5}
          color={imageColor ?? ComponentColors.primary}
          testID={`${testID}-svg`}
        />
      ) : (
        // A raster picture keeps its own colours unless a tint is given.
        <Picture
          testID={`${testID}-raster`}
          source={AppAssets.resolve(image)}
          tintColor={imageColor}
          contentFit="contain"
          style={styles.picture}
        />
      )}
    </View>
  );
}

/**
 * The radius is half the side, 35 / 2 = 17.5, which turns the square into a circle, so change them
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 17.5, height: 17.5 },
});
