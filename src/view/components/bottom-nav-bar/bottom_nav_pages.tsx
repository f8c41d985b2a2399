import React from 'react';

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
