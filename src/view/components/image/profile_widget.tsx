import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '@/view/components/image/picture';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { CircleImageWidget } from '@/view/components/circle_image_button';
import { AppAssets } from './app_assets';
import { AppIcon } from '@/view/components/icon/app_icon';

export interface ProfileWidgetProps {
  imagePath: string;
  onTap?: () => void;
  isEdit?: boolean;
  /** Edit mode: the address of a picture just picked, shown in place of `imagePath`. */
  pickedUri?: string | null;
  /** Edit mode: the add-a-photo badge was tapped (the caller opens the file picker). */
  onPick?: () => void;
  testID?: string;
}

const profileImage = AppAssets.resolve('assets/images/profile.png');

/**
 * The profile picture. Without the edit flag it is always the placeholder avatar, whatever
 * the path; with it, the user's picture (or the one just picked) and an add-a-photo badge.
 */
export function ProfileWidget({
  imagePath,
  onTap,
  isEdit = false,
  pickedUri = null,
  onPick,
  testID = 'profile-widget',
}: ProfileWidgetProps): React.ReactElement {
  const t = useTr();
  if (!isEdit) {
    return (
      <View testID={testID} style={styles.placeholderBox}>
        <Picture
          source={profileImage}
          contentFit="cover"
          style={styles.placeholder}
          accessible={false}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.editBox}>
      <View style={styles.ring}>
        {pickedUri ? (
          <Pressable onPress={onTap} testID={`${testID}-picked`}>
            <Picture
              source={{ uri: pickedUri }}
              contentFit="cover"
              style={styles.picked}
              testID={`${testID}-picked-image`}
            />
          </Pressable>
        ) : (
          <CircleImageWidget
            image={imagePath.includes('http') ? imagePath : 'assets/images/profile.png'}
            isAsset={!imagePath.includes('http')}
            // A picture that cannot be loaded shows the user icon, not someone's avatar.
            isProfile={false}
            width={100}
            height={100}
          />
        )}
      </View>
      <Pressable
        testID={`${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel={t('Add a photo')}
        onPress={onPick}
        style={styles.badge}
      >
        <View style={styles.badgeInner}>
          <AppIcon name="camera" size={20} color={ComponentColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderBox: { width: 90, height: 90, maxWidth: '100%', maxHeight: '100%', aspectRatio: 1 },
  placeholder: { width: '100%', height: '100%', borderRadius: 45, overflow: 'hidden' },
  editBox: { alignSelf: 'center' },
  ring: {
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 60,
    padding: 2,
    overflow: 'hidden',
  },
  picked: { width: 90, height: 90, borderRadius: 45 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: 0,
    borderWidth: 3,
    borderColor: ComponentColors.white,
    borderRadius: 30,
  },
  badgeInner: { backgroundColor: ComponentColors.primary, borderRadius: 20, padding: 8 },
});
