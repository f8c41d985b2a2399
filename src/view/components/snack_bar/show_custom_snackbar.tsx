import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { withoutQuotesAndBrackets } from '@/core/helper/plain_text';
import { navigationRef } from '@/core/route/navigator';
import { tr } from '@/core/translation/messages';
import { inter } from '@/view/components/text/text_styles';
import { Overlay, type OverlayHandle } from '@/view/components/overlay/overlay';

/** `error` once the navigator is up; `earlyError` before it; `success`; `plain` (a notice). */
export type SnackBarLook = 'error' | 'earlyError' | 'success' | 'plain';

interface Bar {
  id: number;
  look: SnackBarLook;
  text: string;
  slideMs: number;
  stayMs: number;
  leaving: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

const LOOKS: Record<
  SnackBarLook,
  {
    background: string;
    margin: number;
    padding: number;
    radius: number;
    swipe: 'vertical' | 'horizontal';
  }
> = {
  error: { background: '#F93E2C', margin: 10, padding: 16, radius: 8, swipe: 'vertical' },
  earlyError: { background: '#EA5455', margin: 8, padding: 8, radius: 4, swipe: 'horizontal' },
  success: { background: '#28C76F', margin: 8, padding: 8, radius: 4, swipe: 'horizontal' },
  plain: { background: '#323232', margin: 8, padding: 14, radius: 4, swipe: 'horizontal' },
};

/**
 * The shown text: each item translated, the items joined by line breaks (none before the
 * first text that is not empty), then every double quote and square bracket taken out.
 * An empty list reads "Something went wrong".
 */
export function snackBarText(list: readonly string[]): string {
  if (list.length === 0) return withoutQuotesAndBrackets(tr('Something went wrong'));
  let text = '';
  for (const item of list) {
    if (text !== '') text += '\n';
    text += tr(String(item));
  }
  return withoutQuotesAndBrackets(text);
}

/** The bar on screen first, then those waiting their turn. */
let bars: Bar[] = [];
let nextId = 1;
let host: OverlayHandle | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  bars = [...bars];
  for (const listener of [...listeners]) listener();
}

function remove(id: number): void {
  const bar = bars.find((b) => b.id === id);
  if (!bar) return;
  bar.timers.forEach(clearTimeout);
  const wasShown = bars[0] === bar;
  bars = bars.filter((b) => b.id !== id);
  if (bars.length === 0) {
    host?.close();
    host = null;
  } else if (wasShown) {
    begin(bars[0]);
  }
  emit();
}

/** The bar comes on screen: its time starts now. */
function begin(bar: Bar): void {
  bar.timers.push(setTimeout(() => leave(bar.id), bar.slideMs + bar.stayMs));
}

function leave(id: number): void {
  const bar = bars.find((b) => b.id === id);
  if (!bar || bar.leaving) return;
  bar.leaving = true;
  bar.timers.push(setTimeout(() => remove(id), bar.slideMs));
  emit();
}

/**
 * Slides in over `slideMs`, stays `stayMs`, slides out over `slideMs`; a swipe takes it away
 * at once. One bar is on screen at a time, as the platform's are: a later one waits its turn.
 */
function show(look: SnackBarLook, text: string, slideMs: number, stayMs: number): void {
  const bar: Bar = { id: nextId++, look, text, slideMs, stayMs, leaving: false, timers: [] };
  bars = [...bars, bar];
  if (bars.length === 1) begin(bar);
  host ??= Overlay.show(() => <SnackBarColumn />, { layer: 'snack' });
  emit();
}

/** The app's passing messages: red for failures, green for successes. */
export const CustomSnackBar = {
  error(errorList: readonly string[]): void {
    const early = !navigationRef.isReady();
    show(early ? 'earlyError' : 'error', snackBarText(errorList), 1000, 2000);
  },

  /** `duration` in whole seconds. */
  success(successList: readonly string[], { duration = 3 }: { duration?: number } = {}): void {
    show('success', snackBarText(successList), 2000, Math.max(0, duration) * 1000);
  },

  /** A plain notice, shown as given (not translated), for 4 seconds. */
  plain(text: string): void {
    show('plain', text, 250, 4000);
  },

  /** Takes every bar away at once (tests, and a reset of the app). */
  dismissAll(): void {
    for (const bar of [...bars]) remove(bar.id);
  },

  /** The texts of the bar on screen and of those waiting their turn, oldest first. */
  get shownTexts(): string[] {
    return bars.map((b) => b.text);
  },

  /** The text of the bar on screen, if any. */
  get onScreenText(): string | null {
    return bars[0]?.text ?? null;
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => bars;

function SnackBarColumn(): React.ReactElement {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  return (
    <View pointerEvents="box-none" style={styles.column}>
      {current ? <SnackBarView key={current.id} bar={current} /> : null}
    </View>
  );
}

const SWIPE_DISTANCE = 40;

function SnackBarView({ bar }: { bar: Bar }): React.ReactElement {
  const look = LOOKS[bar.look];
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const vertical = look.swipe === 'vertical';

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: bar.leaving ? 0 : 1,
      duration: bar.slideMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [bar.leaving, bar.slideMs, shown]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        vertical ? Math.abs(g.dy) > Math.abs(g.dx) : Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => drag.setValue(vertical ? g.dy : g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(vertical ? g.dy : g.dx) > SWIPE_DISTANCE) remove(bar.id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  const transform = vertical
    ? [{ translateY: Animated.add(slide, drag) }]
    : [{ translateY: slide }, { translateX: drag }];

  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`snack-bar-${bar.look === 'success' ? 'success' : 'error'}`}
      style={[
        styles.bar,
        {
          backgroundColor: look.background,
          margin: look.margin,
          padding: look.padding,
          borderRadius: look.radius,
          opacity: shown,
          transform,
        },
      ]}
    >
      <Text style={[styles.text, bar.look === 'error' && styles.leftToRight]}>{bar.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { alignSelf: 'stretch' },
  text: inter(14, 'regular', '#FFFFFF'),
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
});
