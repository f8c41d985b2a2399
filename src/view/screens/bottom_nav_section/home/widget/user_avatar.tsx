/*
 * Picks between the user's own picture and the default one and crops the result to a circle, for
 * both the home bar and the drawer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { ProfileWidget } from '@/view/components/image/profile_widget';

/** The user's picture in a 40 × 40 circle, or the default one when there is none. */
export function UserAvatar({ image }: { image: string }): React.ReactElement {
  // The text 'null' counts as no picture too, so it is not passed on as a URL.
  const none = image === '' || image === 'null';
  return (
    <View style={styles.circle} testID="user-avatar">
      {none ? (
        <ProfileWidget imagePath="" isEdit={false} />
      ) : (
        <MyImageWidget url={image} height={40} width={40} radius={5} boxFit="cover" />
      )}
    </View>
  );
}

/**
 * The clipping here makes the circle; the picture's own radius is just 5.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
