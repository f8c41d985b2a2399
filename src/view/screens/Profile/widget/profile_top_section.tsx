/*
 * Draws the loaded profile as a card: the avatar and edit button on top, then the rows of
 * PROFILE_ROWS. The table decides the order, label, icon and source of a row, and the component
 * maps over it with the controller's user. A row's position also forms its test ids, so inserting
 * or moving a row shifts the ids of those after it. For example, the zip code is the tenth entry
 * and is found as profile-value-9.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import type { ProfileController } from '@/data/controller/account/profile_controller';
import type { User } from '@/data/model/profile/profile_response_model';
import { CircleButtonWithIcon } from '@/view/components/circle_button_with_icon';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppIcon, type AppIconName } from '@/view/components/icon/app_icon';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/**
 * The label serves as the React key as well as the visible text, so two rows must not share one.
 */
interface Row {
  label: string;
  /**
   * Reads its value at drawing time and may find nothing, for a missing user, account or address
   * as well as an empty field. The component turns null and undefined into an empty text, so the
   * row keeps its place.
   */
  value: (user: User | null) => string | null | undefined;
  icon: AppIconName;
}

/** The profile's rows, top to bottom: what the service holds, not what the edit form has typed. */
export const PROFILE_ROWS: readonly Row[] = [
  { label: 'Username', value: (u) => u?.account?.username, icon: 'person' },
  { label: 'First Name', value: (u) => u?.firstName, icon: 'person' },
  { label: 'Second Name', value: (u) => u?.secondName, icon: 'person' },
  { label: 'Third Name', value: (u) => u?.thirdName, icon: 'person' },
  { label: 'Last Name', value: (u) => u?.lastName, icon: 'person' },
  { label: 'Email', value: (u) => u?.account?.email, icon: 'mail' },
  { label: 'Phone', value: (u) => u?.account?.mobile, icon: 'phone' },
  { label: 'Address', value: (u) => u?.address?.address, icon: 'location-pin' },
  { label: 'State', value: (u) => u?.address?.state, icon: 'map' },
  { label: 'Zip Code', value: (u) => u?.address?.zip, icon: 'hash' },
  { label: 'City', value: (u) => u?.address?.city, icon: 'city' },
  { label: 'Country', value: (u) => u?.address?.country, icon: 'globe' },
];

/** The avatar with the edit button, then the twelve rows of the loaded profile. */
export function ProfileTopSection({
  controller,
}: {
  controller: ProfileController;
}): React.ReactElement {
  const t = useTr();
  // Navigation starts from this screen's own route and not from whichever route is on top when the
  // button is pressed.
  const routeKey = useRouteKey();
  const user = controller.user;
  // Labels go through AppText with its default settings, while values switch translation off, so a
  // name or city that happens to equal a message key is shown as stored. Both are held to one
  // line. A divider stands before each row except the first, which gets a plain gap below the
  // header.
  return (
    <View style={styles.card} testID="profile-top-section">
      <View style={styles.header}>
        <CircleButtonWithIcon image={controller.imageUrl} testID="profile-avatar" />
        <Pressable
          accessibilityRole="button"
          testID="profile-edit"
          onPress={() => void Nav.from(routeKey).toNamed(R.editProfileScreen)}
          style={styles.editButton}
        >
          <AppIcon name="pencil" size={14} color={AppColors.white} />
          <AppText style={styles.editText}>{t('Edit Profile')}</AppText>
        </Pressable>
      </View>
      {PROFILE_ROWS.map((row, i) => (
        <View key={row.label}>
          {i > 0 ? <CustomDivider space={12} /> : <View style={styles.firstGap} />}
          <View style={styles.row} testID={`profile-row-${i}`}>
            <View style={styles.badge}>
              <AppIcon name={row.icon} size={17.5} color={ComponentColors.primary} />
            </View>
            <View style={styles.texts}>
              <AppText style={styles.label} numberOfLines={1}>
                {row.label}
              </AppText>
              <AppText
                translate={false}
                style={styles.value}
                numberOfLines={1}
                testID={`profile-value-${i}`}
              >
                {row.value(user) ?? ''}
              </AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's radius is half its side, 17.5 of 35, which makes it a circle. The texts take the
 * width left beside it, so a long value is cut within the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: ComponentColors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  editText: inter(12, 'medium', AppColors.white),
  firstGap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: ComponentColors.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: inter(11, 'regular', ComponentColors.text60),
  value: { ...inter(13, 'medium'), marginTop: 4 },
});
