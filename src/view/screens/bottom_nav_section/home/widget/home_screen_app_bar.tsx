/*
 * Builds the bar above the home page from the state of the controller it is handed. While the
 * controller loads, grey shapes stand where the avatar and name will be; afterwards the avatar
 * leads to the profile and the name is shown in capitals. The menu button sits outside that
 * switch, so the drawer can be opened during loading too. The bar keeps no state of its own: the
 * controller supplies the data and the scaffold handle opens the drawer.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { RouteNames } from '@/core/route/route_names';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import type { HomeController } from '@/data/controller/home/home_controller';
import type { ScaffoldHandle } from '@/view/components/bottom-nav-bar/bottom_nav_pages';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { ShimmerBox } from '@/view/components/shimmer/my_shimmer_widget';
import { AppText } from '@/view/components/text/app_text';
import { rajdhani } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { UserAvatar } from './user_avatar';
import './home_assets';

/**
 * Height of the content row alone. The top inset is added above it as padding, so with an inset of
 * 44 the whole bar takes 124.
 */
export const HOME_APP_BAR_HEIGHT = 80;

/** The home page's own bar: the user's picture and name, and the menu that opens the drawer. */
export function homeScreenAppBar(
  controller: HomeController,
  scaffoldKey: ScaffoldHandle,
): React.ReactElement {
  // The hooks live in HomeAppBar because this function is called as a plain function; rendering a
  // component gives them a proper place of their own.
  return <HomeAppBar controller={controller} scaffoldKey={scaffoldKey} />;
}

function HomeAppBar({
  controller,
  scaffoldKey,
}: {
  controller: HomeController;
  scaffoldKey: ScaffoldHandle;
}) {
  // The result is dropped because the controller is already a prop; the call ties this component
  // to the controller's changes, without which the loading shapes would stay.
  useController(controller);
  const tr = useTr();
  // Read from the context directly, since the library's useSafeAreaInsets hook throws without a
  // provider. Here a missing provider gives null and the padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]} testID="home-app-bar">
      <View style={styles.inner}>
        {controller.isLoading ? (
          <View style={styles.title} testID="home-app-bar-shimmer">
            <ShimmerBox width={40} height={40} radius={20} />
            <View style={styles.gap} />
            <ShimmerBox width={160} height={17} />
          </View>
        ) : (
          <View style={styles.title}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('Profile')}
              testID="home-avatar"
              // Back from the profile, the dashboard shows what was saved there.
              onPress={() => controller.gotoNextRoute(RouteNames.profileScreen)}
              style={styles.ring}
            >
              <UserAvatar image={controller.image} />
            </Pressable>
            <View style={styles.gap} />
            <AppText
              translate={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.name}
              testID="home-full-name"
            >
              {controller.fullName.toUpperCase()}
            </AppText>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Menu')}
          testID="open-drawer"
          hitSlop={10}
          onPress={() => scaffoldKey.openEndDrawer()}
          style={styles.menu}
        >
          <CustomSvgPicture
            image="assets/icon/menutop.svg"
            width={24}
            height={24}
            color={ComponentColors.text}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The ring's radius of 21 is half of 42, the 40-wide avatar plus a border of 1 on both sides. The
 * title block has flex 1 in both the loading and the loaded state, which keeps the menu button at
 * the end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ComponentColors.white,
    boxShadow: '0px 2px 4px rgba(238, 238, 238, 1)',
    zIndex: 1,
  },
  inner: {
    height: HOME_APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: { borderRadius: 21, borderWidth: 1, borderColor: '#E6E6E6' },
  gap: { width: 10 },
  name: { ...rajdhani(18, 'semiBold'), flexShrink: 1 },
  menu: { paddingLeft: 12 },
});
