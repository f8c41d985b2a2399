/*
 * Draws the caller's picture with three one-line texts beside it. Each text is looked up in the
 * translator as one whole string, and the detail line then also passes through the function from
 * `useLtrText`.
 */
import { useLtrText } from '@/core/translation/direction';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { StringCasingExtension } from '@/core/helper/string_format_helper';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter, rajdhani } from '@/view/components/text/text_styles';

export interface DrawerUserCardProps {
  username: string;
  /**
   * Recased before the lookup, so a translation key has to match the recased form.
   */
  fullName: string;
  subtitle: string;
  leading: React.ReactNode;
}

/** The drawer's header: picture, full name, "@" user name and a detail line. */
export function DrawerUserCard({
  username,
  fullName,
  subtitle,
  leading,
}: DrawerUserCardProps): React.ReactElement {
  const t = useTr();
  const ltr = useLtrText();
  return (
    <View testID="drawer-user-card" style={styles.row}>
      {leading}
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {t(StringCasingExtension.toCapitalized(fullName))}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.user, { marginTop: 3 }]}>
          {t(`@${username}`)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { marginTop: 5 }]}>
          {ltr(t(subtitle))}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left by the picture and the gap of 16, so a long name is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { width: 16 },
  texts: { flex: 1 },
  name: rajdhani(17, 'bold'),
  user: inter(11),
  subtitle: inter(11, 'regular', ComponentColors.drawerSubtitle),
});
