/*
 * Draws one of two whole-screen states, chosen by a single flag: offline, with a title and a Retry
 * button, or empty, with a picture and two lines of text. Pressing Retry starts an asynchronous
 * connection check, and the owner hears of it only when that check finds a connection. Three refs
 * carry what the check needs across renders: the newest callback, whether a check is running and
 * whether the screen is still mounted. None of them triggers a redraw.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { connectivity } from '@/platform/connectivity';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { AppLottie } from '@/view/components/animation/lottie_view';
import { RoundedBorderContainer } from '@/view/components/buttons/custom_round_border_shape';
import { Animations } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { inter } from '@/view/components/text/text_styles';

export interface NoDataOrInternetScreenProps {
  /**
   * False when absent, which gives the empty state; `message` and `onRetry` have an effect only
   * when this is true.
   */
  isNoInternet?: boolean;
  /** The offline state's title, already translated; "No internet connection" when absent. */
  message?: string;
  /** Called with true when Retry finds a connection; the caller decides what a retry does. */
  onRetry?: (connected: boolean) => void;
}

/** The whole-screen offline state, or the whole-screen empty state. */
export function NoDataOrInternetScreen({
  isNoInternet = false,
  message,
  onRetry,
}: NoDataOrInternetScreenProps): React.ReactElement {
  const t = useTr();
  const { width, height } = useWindowDimensions();
  const latestRetry = useRef(onRetry);
  // Written on every render, so a check begun before a rerender still calls the callback of the
  // latest render and not the one it started with.
  latestRetry.current = onRetry;
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup once and
    // then the effect again in development; without this line the ref would stay false and Retry
    // would report nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    // Presses made while a check is running are dropped, so three quick taps lead to one check and
    // at most one callback.
    if (pending.current) return;
    pending.current = true;
    try {
      const connected = await connectivity.isConnected();
      // No connection, or nobody to tell: the offline state stays as it is.
      if (connected && mounted.current) latestRetry.current?.(true);
    } catch {
      // A failed check changes nothing.
    } finally {
      // Runs after success, no connection and failure alike; otherwise one failed check would
      // block every later press.
      pending.current = false;
    }
  };

  // The content is at least one window high. In a window 400 wide and 800 high the picture's box
  // is 400 high, and 240 wide when offline or 160 when empty.
  return (
    <ScrollView
      testID="no-data-or-internet-screen"
      bounces
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { minHeight: height }]}
    >
      <View
        style={[styles.picture, { height: height / 2, width: width * (isNoInternet ? 0.6 : 0.4) }]}
      >
        {isNoInternet ? (
          <AppLottie
            source={Animations.noInternet}
            width={width * 0.6}
            height={height / 2}
            testID="no-internet-animation"
          />
        ) : (
          <CustomSvgPicture
            image="assets/images/no_data.svg"
            width={100}
            height={100}
            color={ComponentColors.iconGrey}
            testID="no-data-picture"
          />
        )}
      </View>
      {isNoInternet ? (
        <>
          <Text style={[styles.title, styles.offline]} testID="no-internet-title">
            {message ?? t('No internet connection')}
          </Text>
          <Pressable
            testID="retry-button"
            accessibilityRole="button"
            accessibilityLabel={t('Retry')}
            android_ripple={{ color: ComponentColors.primary20 }}
            onPress={() => void retry()}
            style={styles.retry}
          >
            <RoundedBorderContainer text="Retry" />
          </Pressable>
        </>
      ) : (
        <>
          <Text style={styles.title}>{t('No Data Found')}</Text>
          <Text style={styles.subtitle}>Sorry there are no data to show</Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  title: { ...inter(19, 'semiBold'), textAlign: 'center' },
  offline: { color: ComponentColors.red },
  subtitle: {
    ...inter(13, 'regular', ComponentColors.subtitleGrey),
    textAlign: 'center',
    marginTop: 8,
  },
  retry: { marginTop: 16, alignSelf: 'center', borderRadius: 4, overflow: 'hidden' },
});
