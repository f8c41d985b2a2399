/*
 * Small views that fill the frame's home, history and drawer slots in tests. They carry the test
 * ids the tests look for and pass presses to the callbacks the frame supplies, so a test can open
 * and close the drawer through the same handle a real page receives. No state is held here;
 * whether the drawer is open stays with the frame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import type { DrawerProps, HomePageProps } from '../bottom_nav_pages';

// Tests of the frame alone: pages and a drawer that need no service.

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

/**
 * Takes no props, as the history slot expects; its test id is how a test tells which tab is
 * mounted.
 */
export function HistoryPagePlaceholder(): React.ReactElement {
  const tr = useTr();
  return (
    <View style={styles.page} testID="bottom-nav-history-page">
      <Text style={styles.title}>{tr('History')}</Text>
    </View>
  );
}

/**
 * Hands the press straight to the frame's callback, which closes the dialog this view is drawn in.
 * The optional reopening callback is not used.
 */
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
