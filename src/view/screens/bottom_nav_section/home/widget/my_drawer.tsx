/*
 * Draws the account drawer: a close button, the user card, the list of links, account deletion and
 * logout. The home controller feeds the user card, while the menu controller decides whether the
 * preference link appears and runs the logout. Taps on the card and the links share one path,
 * which opens a screen and, after the return, brings the drawer back. Deletion takes another path:
 * it closes the drawer and continues in a bottom sheet.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Get } from '@/core/di_service/get';
import { Nav } from '@/core/route/navigator';
import { RouteNames as R } from '@/core/route/route_names';
import { useController } from '@/core/state/controller';
import { useTr } from '@/core/translation/messages';
import { HomeController } from '@/data/controller/home/home_controller';
import type { PlainRoute } from '@/data/controller/home/home_modules';
import { MyMenuController } from '@/data/controller/menu/my_menu_controller';
import type { DrawerProps } from '@/view/components/bottom-nav-bar/bottom_nav_pages';
import { CustomBottomSheet } from '@/view/components/bottom-sheet/custom_bottom_sheet';
import { DeleteAccountBottomsheetBody } from '@/view/components/bottom-sheet/delete_account_bottom_sheet_body';
import { DrawerUserCard } from '@/view/components/cash-card/user/drawer_user_card';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppIcon } from '@/view/components/icon/app_icon';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { DrawerItem } from './drawer';
import { UserAvatar } from './user_avatar';

/**
 * Data for one link. The title serves as the React key and the route as part of the test id, so
 * both should stay distinct within the list.
 */
interface Entry {
  title: string;
  icon: string;
  route: PlainRoute;
  /**
   * Handed to the opened screen as its argument; left undefined for links that need none.
   */
  args?: string;
}

/** The drawer's links, top to bottom; "App Preference" only while languages are offered. */
export function drawerEntries(withAppPreference: boolean): Entry[] {
  // The order here is the order on the screen. Titles stay in English because DrawerItem
  // translates them, and the optional link is spread in as a list of one or none, so its
  // neighbours keep their places.
  return [
    { title: 'Personal Information', icon: 'assets/icon/person.svg', route: R.profileScreen },
    { title: 'My QR Code', icon: 'assets/icon/menuQrCode.svg', route: R.myQrCodeScreen },
    { title: 'Security Information', icon: 'assets/icon/lock.svg', route: R.securityInfoScreen },
    {
      title: 'Notification Settings',
      icon: 'assets/icon/notification.svg',
      route: R.notificationScreen,
    },
    { title: 'Privacy & Policy', icon: 'assets/icon/Privecy.svg', route: R.privacyScreen },
    ...(withAppPreference
      ? [
          {
            title: 'App Preference',
            icon: 'assets/icon/settings.svg',
            route: R.appPreferenceSettingsScreen,
          },
        ]
      : []),
    // "-1" gives the history screen its back button.
    {
      title: 'Transaction History',
      icon: 'assets/icon/clock.svg',
      route: R.transactionHistoryScreen,
      args: '-1',
    },
    { title: 'Transaction Limit', icon: 'assets/icon/danger.svg', route: R.transactionLimitScreen },
    { title: 'FAQ', icon: 'assets/icon/info.svg', route: R.faqScreen },
  ];
}

/**
 * Built once for the module rather than on each render. It colours the delete row's title, and the
 * row passes the same red for its icon.
 */
const DANGER = inter(14, 'regular', ComponentColors.red);

/** The account drawer at the end side of the signed-in frame. */
export function MyDrawer({ closeDrawer, openDrawer }: DrawerProps): React.ReactElement {
  const home = useController(Get.find(HomeController));
  // While isLogoutLoading is set, a loader takes the place of the Logout row, so a second tap
  // can't start another logout during the first.
  const menu = useController(Get.find(MyMenuController));
  const tr = useTr();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);

  // The drawer makes way for the opened screen and is back when the user returns.
  const open = (route: PlainRoute, args?: string) => {
    // The handle is taken before the new screen is pushed, so it stands for the screen under the
    // drawer. Asking Nav for the top again after the push would give the opened screen instead.
    const frame = Nav.from(Nav.topKey);
    void frame.toNamed(route, args).then(() => {
      // If another screen is on top by the time the promise settles, there is no drawer to bring
      // back, so both the reload and the reopening are skipped.
      if (!frame.isOnTop) return;
      // Back from the profile: what was saved there shows in the user card.
      if (route === R.profileScreen) void home.loadData();
      // The callback is optional; without it the user returns to the page and the drawer is not
      // opened again.
      openDrawer?.();
    });
  };

  const deleteAccount = () => {
    // The drawer closes first, so that the sheet comes up over the page and not beside an open
    // drawer.
    closeDrawer();
    // The PIN field lives in the menu controller and outlasts the sheet, so it is emptied before
    // the sheet is built; otherwise digits from an earlier, abandoned attempt could still be in
    // it.
    menu.pinController.clear();
    new CustomBottomSheet(<DeleteAccountBottomsheetBody />, {
      isNeedMargin: true,
    }).customBottomSheet();
  };

  // Dividing by 1.4 gives the drawer about 71% of the window, for example 279 of 390, which leaves
  // a strip of the page visible. The top inset is padding on the outer view, so scrolled content
  // doesn't slide under the status bar.
  return (
    <View
      style={[styles.drawer, { width: width / 1.4, paddingTop: insets?.top ?? 0 }]}
      testID="my-drawer"
    >
      <ScrollView bounces contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
            testID="close-drawer"
            hitSlop={10}
            onPress={closeDrawer}
          >
            <AppIcon name="close" size={22} color={ComponentColors.text} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="drawer-user"
          onPress={() => open(R.profileScreen)}
        >
          <DrawerUserCard
            username={home.username}
            fullName={home.fullName}
            subtitle={`+${home.mobile}`}
            leading={<UserAvatar image={home.image} />}
          />
        </Pressable>
        <CustomDivider space={20} />
        <View style={styles.entries}>
          {drawerEntries(menu.isAppPreferenceShown).map((entry) => (
            <DrawerItem
              key={entry.title}
              testID={`drawer-${entry.route}`}
              title={entry.title}
              icon={entry.icon}
              onTap={() => open(entry.route, entry.args)}
            />
          ))}
          <DrawerItem
            testID="drawer-delete-account"
            title="Delete Account"
            icon="assets/icon/remove_user.svg"
            iconColor={ComponentColors.red}
            textStyle={DANGER}
            onTap={deleteAccount}
          />
        </View>
        <View style={styles.gap} />
        <CustomDivider space={20} />
        {menu.isLogoutLoading ? (
          <View testID="drawer-logout-loading" style={styles.loader}>
            <CustomLoader isPagination />
          </View>
        ) : (
          <DrawerItem
            testID="drawer-logout"
            title="Logout"
            icon="assets/icon/Logout.svg"
            onTap={() => void menu.logout()}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The links are spaced by the gap of 30 in entries, not by margins of their own, so a row added
 * there needs no spacing. The bottom padding of 40 lets Logout scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  drawer: { alignSelf: 'stretch', backgroundColor: ComponentColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  closeRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  entries: { gap: 30 },
  gap: { height: 30 },
  loader: { alignItems: 'flex-start' },
});
