/*
 * Draws the wallets as a looping carousel, with a pill on each card that reveals the balance for a
 * moment. Just the shown wallet and its two neighbours are mounted, on a strip that follows the
 * finger; a finished swipe slides the strip by one card, then changes the index and recentres it.
 * The balance reveal has its state in the home controller, so one tap plays on every mounted pill
 * together.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Get } from '@/core/di_service/get';
import { useController } from '@/core/state/controller';
import { HomeController } from '@/data/controller/home/home_controller';
import { walletBalance, walletSubtitle, walletTitle } from '@/data/controller/home/home_texts';
import type { Wallets } from '@/data/model/dashboard/dashboard_response_model';
import { Gradient } from '@/view/components/gradient/gradient';
import { AppAssets } from '@/view/components/image/app_assets';
import { Picture } from '@/view/components/image/picture';
import { ShimmerBox } from '@/view/components/shimmer/my_shimmer_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import './home_assets';

/**
 * The margin on each side of the card: a screen 400 wide leaves 400 - 2 * 15 = 370 for it.
 */
const SIDE = 15;
/**
 * The least horizontal travel, in points, that turns a page when the finger lifts.
 */
const SWIPE = 40;
/**
 * The native animation driver doesn't exist on the web, so animations there run from script.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Card height by screen width: wide screens get taller cards. */
export const walletCardHeight = (screenWidth: number): number => (screenWidth > 560 ? 180 : 110);

/** One page per wallet, swiped through in a loop; the dots show which one is up. */
export function CarouselWalletItems(): React.ReactElement {
  const controller = useController(Get.find(HomeController));
  const { width: screenWidth } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const wallets = controller.walletList;
  const count = wallets.length;
  // The list can shrink on a reload while the index stays: with 2 stored and 2 wallets left, 2 % 2
  // shows the first one.
  const index = count === 0 ? 0 : currentIndex % count;
  const cardWidth = screenWidth - SIDE * 2;
  // The limit itself belongs to the low card: a width of 560 gives 110, and 561 gives 180.
  const height = walletCardHeight(screenWidth);

  const drag = useRef(new Animated.Value(0)).current;
  // The pan responder is created once and keeps the closures of the first render. Going through
  // this ref, which each render refills, lets it use the current card width and wallet count.
  const turn = useRef<(step: number) => void>(() => undefined);
  turn.current = (step) => {
    // A step of 1 slides the strip left by one card, which brings the right neighbour into view;
    // -1 does the reverse.
    Animated.timing(drag, {
      toValue: -step * cardWidth,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start(() => {
      // The remainder keeps the sign of its left side in JavaScript, hence the added count: from 0
      // a step of -1 among 3 gives -1, then 2. From 2 a step of 1 gives 0.
      setCurrentIndex((i) => (((i + step) % count) + count) % count);
      // The new index puts the wallet just slid into view on the middle page, so the offset must
      // return to zero with it; otherwise the strip would stand one card too far.
      drag.setValue(0);
    });
  };
  const responder = useRef(
    PanResponder.create({
      // Claims the gesture only after 8 points of mainly horizontal movement, which leaves taps to
      // the pill and vertical drags to the page's scrolling.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE) turn.current(1);
        else if (g.dx >= SWIPE) turn.current(-1);
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
      // If another view takes the gesture over, no release follows, so the strip has to spring
      // back from here.
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
    }),
  ).current;

  const at = (step: number) => wallets[(((index + step) % count) + count) % count];
  // With 2 wallets the left and right neighbours are the same wallet, so the page keys below
  // include the position to stay distinct. A single wallet gets one page and no neighbours.
  const pages = count > 1 ? [at(-1), at(0), at(1)] : [at(0)];
  // With three pages the strip starts one card to the left, so the middle page fills the viewport
  // at offset zero. The pan handlers are attached only when there is another wallet to turn to.
  return (
    <View testID="wallet-carousel" style={styles.carousel}>
      <View style={[styles.viewport, { width: cardWidth, height }]}>
        <Animated.View
          testID="wallet-strip"
          {...(count > 1 ? responder.panHandlers : {})}
          style={[
            styles.strip,
            {
              width: cardWidth * pages.length,
              left: count > 1 ? -cardWidth : 0,
              transform: [{ translateX: drag }],
            },
          ]}
        >
          {pages.map((wallet, i) => (
            <WalletPage
              key={`${i}-${wallet.id ?? index}`}
              wallet={wallet}
              width={cardWidth}
              height={height}
              current={pages.length === 1 || i === 1}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} testID="wallet-dots">
        {wallets.map((wallet, i) => (
          <View
            key={wallet.id ?? `i${i}`}
            testID={i === index ? 'wallet-dot-active' : 'wallet-dot'}
            style={i === index ? styles.dotActive : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

function WalletPage({
  wallet,
  width,
  height,
  current,
}: {
  wallet: Wallets;
  width: number;
  height: number;
  /**
   * False for a neighbour waiting outside the viewport: it is hidden from screen readers and
   * carries no page test ID.
   */
  current: boolean;
}) {
  const controller = useController(Get.find(HomeController));
  return (
    <View
      style={{ width, height }}
      testID={current ? 'wallet-page' : undefined}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!current}
    >
      <Gradient
        colors={[ComponentColors.primary, ComponentColors.cardFill]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        size={{ width, height }}
        style={styles.card}
      >
        <View style={styles.texts}>
          <AppText translate={false} numberOfLines={1} style={styles.title}>
            {walletTitle(wallet)}
          </AppText>
          <AppText translate={false} numberOfLines={1} style={styles.subtitle}>
            {walletSubtitle(wallet)}
          </AppText>
          <View style={styles.pillSlot}>
            {controller.isLoading ? (
              <ShimmerBox width={110} height={17} />
            ) : (
              <BalancePill wallet={wallet} controller={controller} />
            )}
          </View>
        </View>
        <Picture source={AppAssets.resolve('assets/images/wallet.png')} style={styles.picture} />
      </Gradient>
    </View>
  );
}

/**
 * Shared by the styles below; the slide distances in BalancePill are plain numbers chosen to fit
 * these sizes and must change with them.
 */
const PILL = { width: 170, height: 28, badge: 20 } as const;

/**
 * Returns an animated value that moves to the target whenever the target changes. It is one object
 * for the component's whole life, so the styles bound to it stay valid.
 */
function useFollow(target: number, duration: number, easing = Easing.linear) {
  const value = useRef(new Animated.Value(target)).current;
  // The value starts at its target: nothing to play at the first drawing (on the web a
  // timing moves from script on every frame, three pages of pills at once).
  const drawn = useRef(false);
  // The first run only notes that the component was drawn. On a later change the cleanup stops the
  // running animation first, so the new one starts from wherever the value stands.
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, duration, easing]);
  return value;
}

/**
 * Built once at module level because the easing is an effect dependency: a curve made during
 * rendering would be a new function each time and restart the animation.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** Tap for the balance: the badge slides right, the balance fades in, then all goes back. */
function BalancePill({ wallet, controller }: { wallet: Wallets; controller: HomeController }) {
  // All pills watch this one object, which is why the neighbours of the shown card reveal their
  // balances too.
  const reveal = useController(controller.reveal);
  const balanceOpacity = useFollow(reveal.isBalanceVisible ? 1 : 0, 500);
  // At rest the badge covers 2 to 22, so the prompt begins at 22; it shifts to 12 as the badge
  // leaves.
  const promptLeft = useFollow(reveal.isPillMoved ? 12 : 22, 300);
  const promptOpacity = useFollow(reveal.isTapTextVisible ? 1 : 0, 300);
  // The badge is 20 wide, so at 145 it ends at 165, leaving 5 points before the pill's edge at
  // 170.
  const badgeLeft = useFollow(reveal.isPillMoved ? 145 : 2, 1100, FAST_OUT_SLOW_IN);
  // The balance text stays mounted while covered, at zero opacity, hidden from screen readers and
  // under another test ID. A currency code that arrives as the text 'null' leaves the badge empty.
  return (
    <Pressable
      testID="balance-pill"
      accessibilityRole="button"
      // A tap while a reveal plays would do nothing.
      disabled={!reveal.isTapEnabled}
      onPress={() => controller.changeState()}
      android_ripple={{ color: ComponentColors.primary30, borderless: false }}
      style={styles.pill}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.pillBalance, { opacity: balanceOpacity }]}
        accessibilityElementsHidden={!reveal.isBalanceVisible}
        importantForAccessibility={reveal.isBalanceVisible ? 'auto' : 'no-hide-descendants'}
      >
        <AppText
          translate={false}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.pillText}
          testID={reveal.isBalanceVisible ? 'wallet-balance' : 'wallet-balance-hidden'}
        >
          {walletBalance(wallet)}
        </AppText>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pillPrompt,
          { opacity: promptOpacity, transform: [{ translateX: promptLeft }] },
        ]}
      >
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.pillText}>
          Tap for Balance
        </AppText>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.badge, { transform: [{ translateX: badgeLeft }] }]}
      >
        <AppText translate={false} numberOfLines={1} adjustsFontSizeToFit style={styles.badgeText}>
          {wallet.currencyCode === 'null' ? '' : wallet.currencyCode}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

// A mouse drag that starts on a card's text moves the cards, as a finger does, instead of
// selecting the text.
const noTextSelection = { userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;

/**
 * The pill's parts are placed from the PILL sizes. The balance runs from 8 to 170 - (20 + 10) =
 * 140, which ends before the moved badge at 145, and the badge is centred by a top of (28 - 20) /
 * 2 = 4.
 */
const styles = StyleSheet.create({
  carousel: { paddingTop: 15, alignItems: 'center' },
  viewport: { overflow: 'hidden', borderRadius: 12 },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    ...(Platform.OS === 'web' ? noTextSelection : {}),
  },
  card: {
    flex: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: inter(14, 'bold', ComponentColors.white),
  subtitle: { ...inter(12, 'regular', ComponentColors.white), marginTop: 4 },
  pillSlot: { marginTop: 10, minHeight: PILL.height, justifyContent: 'center' },
  picture: { width: 50, height: 50, marginLeft: 8 },
  // The pill's badge slides from its left end to its right end in every language.
  pill: {
    direction: 'ltr',
    width: PILL.width,
    height: PILL.height,
    borderRadius: PILL.height / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pillBalance: {
    position: 'absolute',
    left: 8,
    right: PILL.badge + 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  pillPrompt: {
    position: 'absolute',
    left: 0,
    width: PILL.width - 30,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  pillText: inter(12, 'medium', ComponentColors.white),
  badge: {
    position: 'absolute',
    left: 0,
    top: (PILL.height - PILL.badge) / 2,
    width: PILL.badge,
    height: PILL.badge,
    borderRadius: PILL.badge / 2,
    backgroundColor: ComponentColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: inter(7, 'bold', ComponentColors.primary),
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ComponentColors.primary20 },
  dotActive: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: ComponentColors.primary },
});
