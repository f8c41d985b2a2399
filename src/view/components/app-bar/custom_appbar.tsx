import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useIsRtl } from '@/core/translation/direction';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { rajdhani } from '@/view/components/text/text_styles';
import { runAppBarBack } from './app_bar_back';
import { ensureApiClient } from './ensure_api_client';
import { AppIcon } from '@/view/components/icon/app_icon';

export const APP_BAR_HEIGHT = 50;

export interface CustomAppBarProps {
  /** Shown translated. */
  title: string;
  isShowBackBtn?: boolean;
  /** Replaces the back arrow's standard action. */
  backButtonOnPress?: () => void;
  /** Sign-in flow screen: back clears the stack and opens the login screen. */
  fromAuth?: boolean;
  isTitleCenter?: boolean;
  /** Trailing views, in order. */
  action?: React.ReactNode[];
  elevation?: number;
  /** The inner box's preferred height; the bar itself is never taller than 50. */
  height?: number;
  titleStyle?: StyleProp<TextStyle>;
}

/** The top bar of the screens below home: back arrow, translated title, actions. */
export function CustomAppBar({
  title,
  isShowBackBtn = true,
  backButtonOnPress,
  fromAuth = false,
  isTitleCenter = false,
  action,
  elevation = 0,
  height = 100,
  titleStyle,
}: CustomAppBarProps): React.ReactElement {
  const tr = useTr();
  const rtl = useIsRtl();
  useState(ensureApiClient);
  const insets = useContext(SafeAreaInsetsContext);
  const barHeight = Math.min(height, APP_BAR_HEIGHT);
  return (
    <View style={[styles.shadowBox, { paddingTop: insets?.top ?? 0 }]} testID="custom-app-bar">
      <View
        style={[
          styles.bar,
          {
            height: barHeight,
            elevation,
            shadowColor: isShowBackBtn ? 'transparent' : AppColors.white,
          },
        ]}
      >
        {isShowBackBtn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            testID="app-bar-back"
            hitSlop={4}
            android_ripple={{ color: AppColors.primaryRipple, borderless: true }}
            onPress={() => runAppBarBack(backButtonOnPress, fromAuth)}
            style={styles.back}
          >
            {/* Back points the way the screens came from: to the right when they run right to left. */}
            <View style={rtl ? styles.mirrored : undefined} testID="app-bar-back-icon">
              <AppIcon name="chevron-back" size={20} color={AppColors.bodyText} />
            </View>
          </Pressable>
        ) : null}
        <View
          style={[
            styles.titleBox,
            isTitleCenter && styles.titleCentre,
            !isShowBackBtn && styles.titleInset,
            // A centred title stays centred on the bar, whatever sits at either side.
            isTitleCenter && StyleSheet.absoluteFill,
          ]}
          pointerEvents="none"
        >
          <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, titleStyle]}>
            {tr(title)}
          </Text>
        </View>
        <View style={styles.spacer} />
        {action?.map((view, i) => (
          <React.Fragment key={i}>{view}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadowBox: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 4px #EEEEEE',
    zIndex: 1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  titleBox: { justifyContent: 'center' },
  titleCentre: { alignItems: 'center', paddingHorizontal: 56 },
  titleInset: { paddingHorizontal: 8 },
  title: rajdhani(18, 'semiBold', AppColors.bodyText),
  spacer: { flex: 1 },
});
