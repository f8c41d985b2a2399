/*
 * Shows the login screen's banners as a swipeable strip and opens a tapped banner's link in the
 * web view route. The loading flag and the list decide between a placeholder, nothing and the
 * carousel. In the carousel a finished swipe changes the page state, from which the shown page is
 * derived; an effect then slides the strip there and the dots mark it. The gesture handler is
 * created once and reads the current banner count through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import type { AppBanner } from '@/data/model/banner/app_banners_response_model';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { useNativeDriver } from '@/view/components/indicator/progress_ring';
import { MyShimmerWidget } from '@/view/components/shimmer/my_shimmer_widget';
import { ComponentColors } from '@/view/components/theme/component_colors';

/** Wide screens get taller banners. */
export function carouselHeight(screenWidth: number): number {
  // The limit itself counts as narrow: a width of 560 gives 110, and 561 gives 180.
  return screenWidth > 560 ? 180 : 110;
}

/**
 * A release after a shorter horizontal move leaves the page as it is.
 */
const SWIPE_DISTANCE = 40;

/** The login banners: a placeholder while they load, then the carousel, or nothing. */
export function BannerSection({
  banners,
  isLoading,
}: {
  banners: readonly AppBanner[];
  isLoading: boolean;
}): React.ReactElement | null {
  // Loading is checked before the list, so a list that is still empty shows the placeholder and
  // not a gap.
  if (isLoading) {
    return (
      <View testID="banner-loading" style={styles.placeholderBox}>
        <MyShimmerWidget borderRadius={12}>
          <View style={styles.placeholder} />
        </MyShimmerWidget>
      </View>
    );
  }
  if (banners.length === 0) return null;
  return <CarouselItems banners={banners} />;
}

/** Where a tap on a banner leads: its link, when it has one. */
export function bannerLink(banner: AppBanner): string | null {
  // Missing data, a missing link and an empty link all give null, so the tap handler has one case
  // to check.
  const link = banner.dataValues?.link;
  return link ? link : null;
}

/** One banner a page, paged by swiping only; paging wraps round at both ends. */
export function CarouselItems({ banners }: { banners: readonly AppBanner[] }) {
  const { width } = useWindowDimensions();
  const height = carouselHeight(width);
  // Taking 30 off leaves 15 on each side of the centred window, the same inset as the
  // placeholder's.
  const pageWidth = width - 30;
  const [page, setPage] = useState(0);
  // A list that shrinks may leave the page past its end: page 2 with two banners shows page 0.
  const shown = page < banners.length ? page : 0;
  const offset = useRef(new Animated.Value(0)).current;
  const count = useRef(banners.length);
  // Updated on each render because the responder below keeps the closure of the first one, where
  // `banners.length` would go stale.
  count.current = banners.length;

  // On a 390 wide screen a page is 360, so page 1 slides the strip to -360. A width change runs
  // this too and lines the page up again.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -shown * pageWidth,
      duration: 250,
      useNativeDriver,
    }).start();
  }, [offset, shown, pageWidth]);

  const responder = useRef(
    PanResponder.create({
      // The strip claims a move only beyond 10 units and when it is more sideways than vertical,
      // so a plain tap still reaches the banner.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        const n = count.current;
        // A move to the left goes forward. JavaScript's `%` keeps the minus sign, hence the added
        // `n`: back from page 0 of three gives -1, then 2, and forward from page 2 gives 0.
        setPage((p) => (((p + (g.dx < 0 ? 1 : -1)) % n) + n) % n);
      },
    }),
  ).current;

  return (
    <View testID="banner-carousel">
      <View {...responder.panHandlers} style={[styles.window, { width: pageWidth, height }]}>
        <Animated.View
          style={[
            styles.strip,
            { width: pageWidth * banners.length, transform: [{ translateX: offset }] },
          ]}
        >
          {banners.map((banner, i) => (
            <Pressable
              key={banner.id ?? `banner-${i}`}
              testID={`banner-${i}`}
              accessibilityRole="imagebutton"
              onPress={() => {
                const link = bannerLink(banner);
                if (link !== null) void Nav.toNamed(RouteNames.myWebViewScreen, link);
              }}
            >
              <MyImageWidget
                url={banner.getImage ?? ''}
                width={pageWidth}
                height={height}
                radius={12}
                boxFit="cover"
                testID={`banner-image-${i}`}
              />
            </Pressable>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} testID="banner-dots">
        {banners.map((banner, i) => (
          <View
            key={banner.id ?? `dot-${i}`}
            testID={i === shown ? 'banner-dot-active' : undefined}
            style={[styles.dot, i === shown ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The idle dot's top margin of 1 lines up the centres: 1 plus half of 6 equals half of 8.
 */
const styles = StyleSheet.create({
  placeholderBox: { paddingHorizontal: 15 },
  placeholder: { height: 110, borderRadius: 12, backgroundColor: ComponentColors.shimmerBase },
  window: { alignSelf: 'center', overflow: 'hidden', borderRadius: 12 },
  strip: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { borderRadius: 4 },
  dotActive: { width: 8, height: 8, backgroundColor: ComponentColors.primary },
  dotIdle: { width: 6, height: 6, marginTop: 1, backgroundColor: ComponentColors.primary30 },
});
