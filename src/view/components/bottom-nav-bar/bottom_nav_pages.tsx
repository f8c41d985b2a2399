import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

/** What the frame hands its home page: the way to the end drawer. */
export interface ScaffoldHandle {
  openEndDrawer(): void;
  closeDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

export interface HomePageProps {
  scaffoldKey: ScaffoldHandle;
}

export interface DrawerProps {
  closeDrawer: () => void;
  /** Opens the drawer again, for a drawer that makes way for a screen it opened. */
  openDrawer?: () => void;
}

// Stand-ins for the dashboard and the account drawer until those screens land, and for the
// history page in tests of the frame alone.

export function HomePagePlaceholder({ scaffoldKey }: HomePageProps): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.page} testID="bottom-nav-home-page">
      <Text style={styles.title}>{tr('Home')}</Text>
      <Pressable
        accessibilityRole="button"
        testID="open-drawer"
        onPress={() => scaffoldKey.openEndDrawer()}
      >
        <Text style={styles.link}>{tr('Menu')}</Text>
      </Pressable>
    </View>
  );
}

export function HistoryPagePlaceholder(): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.page} testID="bottom-nav-history-page">
      <Text style={styles.title}>{tr('History')}</Text>
    </View>
  );
}

export function DrawerPlaceholder({ closeDrawer }: DrawerProps): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.page} testID="my-drawer">
      <Pressable accessibilityRole="button" testID="close-drawer" onPress={closeDrawer}>
        <Text style={styles.link}>{tr('Close')}</Text>
      </Pressable>
    </View>
  );
}

/* eslint-disable @typescript-eslint/no-require-imports */
// The pages' modules load when the frame first shows them.

/** The history screen built in place, without a back button. */
function TransactionHistoryPage(): React.ReactElement {
  const Page: React.ComponentType =
    require('@/view/screens/transaction/transaction_history_screen').TransactionHistoryPage;
  return <Page />;
}

/** The home dashboard. */
function HomePage(props: HomePageProps): React.ReactElement {
  const Page: React.ComponentType<HomePageProps> =
    require('@/view/screens/bottom_nav_section/home/home_screen').HomeScreen;
  return <Page {...props} />;
}

/** The account drawer. */
function AccountDrawer(props: DrawerProps): React.ReactElement {
  const Drawer: React.ComponentType<DrawerProps> =
    require('@/view/screens/bottom_nav_section/home/widget/my_drawer').MyDrawer;
  return <Drawer {...props} />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The frame's page and drawer views; the home, history and drawer screens take these places. */
export const BottomNavPages: {
  home: React.ComponentType<HomePageProps>;
  history: React.ComponentType;
  drawer: React.ComponentType<DrawerProps>;
} = {
  home: HomePage,
  history: TransactionHistoryPage,
  drawer: AccountDrawer,
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: ComponentColors.white,
  },
  title: inter(17, 'bold'),
  link: inter(14, 'medium', ComponentColors.primary),
});
