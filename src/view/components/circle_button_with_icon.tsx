import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CircleImageWidget } from './circle_image_button';

export interface CircleButtonWithIconProps {
  press?: () => void;
  /** A picture URL (or an asset or vector path). */
  image: string;
  testID?: string;
}

/** A 50 × 50 round button showing a 40 × 40 network picture with the profile placeholder. */
export function CircleButtonWithIcon({
  press,
  image,
  testID = 'circle-button-with-icon',
}: CircleButtonWithIconProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      onPress={press}
      style={styles.circle}
    >
      <CircleImageWidget image={image} width={40} height={40} isProfile isAsset={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
