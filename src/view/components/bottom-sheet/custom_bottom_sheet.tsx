/*
 * Puts any content in a modal box at the bottom of the screen and returns the handle that closes
 * it. `customBottomSheet` gives `showDialog` a render function, which receives the handle and
 * passes it to both `SheetBox` and the content. Two animated values move the box: one lifts it by
 * the keyboard's height, the other follows a downward drag. The scroll view reports through a ref
 * whether it is at its top, and the pan responder reads that ref to tell a drag of the sheet from
 * a scroll of its content.
 */
import React, { useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showDialog, type DialogHandle } from '@/view/components/dialog/show_dialog';
import { ComponentColors } from '@/view/components/theme/component_colors';

const SHEET_INSET = { horizontal: 15, vertical: 12 } as const;
const MARGIN = 15;
const RADIUS = 15;
/**
 * A release after more than this distance closes the sheet: 81 closes, 80 springs back unless the
 * flick was fast.
 */
const CLOSE_DRAG = 80;

export interface CustomBottomSheetOptions {
  /** Keep 15 of margin at the sides and the bottom, all corners rounded (the delete-account sheet). */
  isNeedMargin?: boolean;
}

/** A modal sheet from the bottom; a tap outside or a drag down closes it. */
export class CustomBottomSheet {
  readonly isNeedMargin: boolean;

  /**
   * The function form of `child` receives the sheet's handle, so content such as a choice list can
   * close the sheet itself.
   */
  constructor(
    readonly child: React.ReactNode | ((sheet: DialogHandle) => React.ReactNode),
    { isNeedMargin = false }: CustomBottomSheetOptions = {},
  ) {
    this.isNeedMargin = isNeedMargin;
  }

  /** Shows the sheet over the current screen and returns at once. */
  customBottomSheet(): DialogHandle {
    const { child, isNeedMargin } = this;
    return showDialog(
      (sheet) => (
        <SheetBox sheet={sheet} isNeedMargin={isNeedMargin}>
          {typeof child === 'function' ? child(sheet) : child}
        </SheetBox>
      ),
      { align: 'bottom', layer: 'sheet', slideMs: 250, testID: 'bottom-sheet' },
    );
  }
}

/** The keyboard's height while it is up, animated over 50 ms. */
function useKeyboardInset(): Animated.Value {
  // Held in a ref so the same value lasts through re-renders and the effect subscribes once.
  const inset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The value feeds `marginBottom`, a layout property the native driver cannot animate, so
    // `useNativeDriver` has to stay false.
    const to = (value: number) =>
      Animated.timing(inset, {
        toValue: value,
        duration: 50,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    // iOS announces the keyboard before it moves, so the sheet can rise along with it; on Android
    // the "did" events are the ones to rely on.
    const show = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (e: KeyboardEvent) => to(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => to(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [inset]);
  return inset;
}

function SheetBox({
  sheet,
  isNeedMargin,
  children,
}: {
  sheet: DialogHandle;
  isNeedMargin: boolean;
  children: React.ReactNode;
}) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardInset();
  const drag = useRef(new Animated.Value(0)).current;
  // A ref and not state, because the responder's callbacks are created once and would keep seeing
  // the first render's value. True at first, as the content starts unscrolled.
  const atTop = useRef(true);

  const responder = useRef(
    PanResponder.create({
      // Claims the touch for a mostly vertical pull down: dy 12 with dx 5 starts a drag, dy 12
      // with dx 20 does not. While the content is scrolled down the move is left to the scroll
      // view.
      onMoveShouldSetPanResponder: (_e, g) =>
        atTop.current && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so an upward move cannot lift the box off the bottom edge: dy -30 gives 0.
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DRAG || g.vy > 0.8) sheet.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      // When another responder takes the gesture over, no release follows; without this spring the
      // box would stay part-way down.
      onPanResponderTerminate: () =>
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  // The context is null without a provider, and the insets then count as 0. In a window 800 high
  // with a top inset of 40, the box may grow to 800 - 40 - 24 = 736.
  const top = insets?.top ?? 0;
  // Used in one place per form: with a margin it is added below the box, else to the content's
  // padding. An inset of 34 gives a margin of 49 or a padding of 46.
  const bottom = insets?.bottom ?? 0;
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={isNeedMargin ? 'bottom-sheet-box-margin' : 'bottom-sheet-box'}
      style={[
        styles.box,
        isNeedMargin ? styles.withMargin : styles.edge,
        {
          maxHeight: height - top - 24,
          marginBottom: Animated.add(keyboard, isNeedMargin ? MARGIN + bottom : 0),
          transform: [{ translateY: drag }],
        },
      ]}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => (atTop.current = e.nativeEvent.contentOffset.y <= 0)}
        contentContainerStyle={[
          styles.content,
          !isNeedMargin && { paddingBottom: SHEET_INSET.vertical + bottom },
        ]}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ComponentColors.white, overflow: 'hidden' },
  edge: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  withMargin: { borderRadius: RADIUS, marginHorizontal: MARGIN },
  content: { paddingHorizontal: SHEET_INSET.horizontal, paddingVertical: SHEET_INSET.vertical },
});
