/*
 * Chooses one of four contents for `image`, in a fixed order: vector, bundled asset, fallback,
 * network picture. A failed download is recorded in state, and the render that follows lands in
 * the fallback branch. Whatever was chosen is clipped by the same round wrapper, which becomes
 * pressable only when `press` is given.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '@/view/components/image/picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';

export interface CircleImageWidgetProps {
  /** A vector asset path (any text holding "svg"), an asset path, or a picture URL. */
  image: string;
  width?: number;
  height?: number;
  /**
   * Has no effect on a text holding "svg", which is tested first.
   */
  isAsset?: boolean;
  /**
   * Picks the profile picture for the loading placeholder and the fallback; vectors and assets
   * ignore it.
   */
  isProfile?: boolean;
  press?: () => void;
  testID?: string;
}

/** One circular picture; the source is picked from the `image` text. */
export function CircleImageWidget({
  image,
  width = 40,
  height = 40,
  isAsset = false,
  isProfile = false,
  press,
  testID = 'circle-image',
}: CircleImageWidgetProps): React.ReactElement {
  // Holds the address that failed, not a flag, so a new `image` is tried without any reset. If
  // "a.png" fails and the prop becomes "b.png", the two differ and "b.png" is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Half the shorter side gives 20 for 40 × 40, a true circle; 60 × 40 also gives 20, a pill
  // shape.
  const circle = {
    width,
    height,
    borderRadius: Math.min(width, height) / 2,
    overflow: 'hidden' as const,
  };
  let content: React.ReactElement;
  // The match is case-sensitive and looks anywhere in the text, so a web address containing "svg"
  // also takes this branch.
  if (image.includes('svg')) {
    content = (
      <CustomSvgPicture
        image={image}
        width={width}
        height={height}
        color={ComponentColors.primary}
        boxFit="cover"
      />
    );
  } else if (isAsset) {
    content = (
      <Picture
        source={AppAssets.resolve(image)}
        contentFit="cover"
        style={circle}
        testID={`${testID}-asset`}
      />
    );
  } else if (failedUrl === image || image.trim() === '') {
    // A blank text comes here directly, with no load attempted.
    content = isProfile ? (
      <Picture
        source={AppAssets.resolve('assets/images/profile.png')}
        contentFit="cover"
        style={circle}
        testID={`${testID}-fallback-profile`}
      />
    ) : (
      <CustomSvgPicture
        image="assets/icon/user.svg"
        width={width}
        height={height}
        color={ComponentColors.primary}
        testID={`${testID}-fallback-user`}
      />
    );
  } else {
    content = (
      <Picture
        testID={`${testID}-network`}
        source={{ uri: image }}
        placeholder={AppAssets.resolve(
          isProfile ? 'assets/images/profile.png' : 'assets/images/place_holder.png',
        )}
        placeholderContentFit="cover"
        transition={300}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={circle}
        onError={() => setFailedUrl(image)}
      />
    );
  }
  // The vector branches carry no round style of their own, so this wrapper is what clips them.
  const body = <View style={[styles.center, circle]}>{content}</View>;
  if (!press) return <View testID={testID}>{body}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={press}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
