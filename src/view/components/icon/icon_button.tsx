import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppIcon, type AppIconName } from './app_icon';

export interface IconButtonProps {
  icon: AppIconName;
  /** What a screen reader says, translated. */
  label: string;
  onPress?: () => void;
  testID?: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An icon that is a button, with room around it for a finger. */
export function IconButton({
  icon,
  label,
  onPress,
  testID,
  size = 22,
  color = ComponentColors.primary,
  style,
}: IconButtonProps): React.ReactElement {
  const tr = useTr();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
