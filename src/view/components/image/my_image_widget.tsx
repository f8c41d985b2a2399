/*
 * Shows a picture from a web address and swaps between a loading mark, the picture and a fallback
 * inside one box. A usable address mounts Picture, whose callbacks store the outcome together with
 * the address it belongs to, and each render derives what to show from that record. While the
 * failed state holds no Picture is mounted, so nothing retries by itself.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '@/view/components/image/picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { FadingCube } from '@/view/components/animated_loaders/fading_cube';
import type { BoxFit } from './custom_svg_picture';
import { ProfileWidget } from './profile_widget';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface MyImageWidgetProps {
  url: string;
  height?: number;
  width?: number;
  radius?: number;
  boxFit?: BoxFit;
  isProfile?: boolean;
  testID?: string;
}

/**
 * `failed` covers addresses refused before any request as well as load errors.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** Only network pictures: an empty, relative or file address fails at once. */
export function isNetworkUrl(url: string): boolean {
  // Blanks around the address are trimmed, but one inside it fails the match, and so does a bare
  // scheme with nothing after it.
  return /^https?:\/\/\S+$/i.test(url.trim());
}

/**
 * A server picture kept in the image cache, drawn at the size given in every state:
 * a loading mark, the picture, or a fallback when it cannot be had.
 */
export function MyImageWidget({
  url,
  height,
  width,
  radius = 0,
  boxFit = 'cover',
  isProfile = false,
  testID = 'my-image',
}: MyImageWidgetProps): React.ReactElement {
  const usable = isNetworkUrl(url);
  // The callbacks below close over their own `url`, so a late answer for a previous address cannot
  // pass for the current one.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // A new address starts over rather than showing the last one's outcome.
  const load: LoadState = !usable ? 'failed' : state.url === url ? state.load : 'loading';
  const box = { width, height };
  if (load === 'failed') {
    return (
      <View
        testID={`${testID}-error`}
        style={[box, styles.center, { borderRadius: radius }, styles.clip]}
      >
        {isProfile ? (
          <ProfileWidget imagePath="" isEdit={false} />
        ) : (
          <View testID={`${testID}-error-icon`}>
            <AppIcon
              name="image"
              size={iconSize(width, height)}
              color={ComponentColors.iconGrey50}
            />
          </View>
        )}
      </View>
    );
  }
  // The picture has to be mounted in order to load, so the loading mark lies over it instead of
  // replacing it.
  return (
    <View testID={testID} style={[box, { borderRadius: radius }, styles.clip]}>
      <Picture
        testID={`${testID}-picture`}
        source={{ uri: url.trim() }}
        cachePolicy="memory-disk"
        contentFit={boxFit}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View testID={`${testID}-loading`} style={[StyleSheet.absoluteFill, styles.center]}>
          <FadingCube color={ComponentColors.primary30} size={20} duration={2400} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps the icon between 12 and 24, following the shorter side: 100 × 16 gives 16, 8 × 40 gives
 * 12, and no sizes at all give 24.
 */
function iconSize(width?: number, height?: number): number {
  const side = Math.min(width ?? 24, height ?? 24);
  return Math.max(12, Math.min(24, side));
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
