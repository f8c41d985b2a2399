import React, { createContext, useContext, useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigationRef } from '@/core/route/navigator';
import { Overlay, type OverlayHandle, type OverlayLayer } from '@/view/components/overlay/overlay';

export type DialogAlign = 'center' | 'bottom' | 'end';

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface DialogHandle extends OverlayHandle {
  /** Resolves once the dialog is closed, whichever way. */
  readonly closed: Promise<void>;
}

export interface ShowDialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The back key while the dialog is on top; the default closes it. Return true when handled. */
  onBack?: (dialog: DialogHandle) => boolean;
  /** Centred (default), at the bottom edge, or along the end edge (a drawer). */
  align?: DialogAlign;
  layer?: OverlayLayer;
  /**
   * The dialog belongs to the screen it was opened over: it closes when another route
   * covers or replaces that screen. Off for dialogs shown over the navigator as a whole.
   */
  boundToRoute?: boolean;
  /** Entrance: a fade (default), or a slide in from the aligned edge over `slideMs`. */
  slideMs?: number;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

const DialogScope = createContext<DialogHandle | null>(null);

/** The dialog or sheet that holds the calling view, if any. */
export function useEnclosingDialog(): DialogHandle | null {
  return useContext(DialogScope);
}

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/**
 * Shows a dialog on the overlay above the navigator. Closing it by its own handle never
 * touches the screen under it.
 */
export function showDialog(
  render: (dialog: DialogHandle) => React.ReactNode,
  {
    barrierDismissible = true,
    barrierColor = DEFAULT_BARRIER,
    onBack,
    align = 'center',
    layer = 'dialog',
    boundToRoute = true,
    slideMs,
    testID = 'app-dialog',
  }: ShowDialogOptions = {},
): DialogHandle {
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let unbind: (() => void) | undefined;
  // Filled right below; the dialog's own handle is needed by what the overlay renders.
  const entry: { overlay?: OverlayHandle } = {};
  const dialog: DialogHandle = {
    close() {
      if (!entry.overlay?.isOpen) return;
      entry.overlay.close();
      unbind?.();
      resolveClosed();
    },
    get isOpen() {
      return entry.overlay?.isOpen ?? false;
    },
    closed,
  };
  entry.overlay = Overlay.show(
    () => (
      <DialogFrame
        barrierColor={barrierColor}
        onBarrierPress={barrierDismissible ? () => dialog.close() : undefined}
        align={align}
        slideMs={slideMs}
        testID={testID}
      >
        <DialogScope.Provider value={dialog}>{render(dialog)}</DialogScope.Provider>
      </DialogFrame>
    ),
    {
      layer,
      onBack: () => {
        if (onBack) return onBack(dialog);
        dialog.close();
        return true;
      },
    },
  );
  const routeKey = boundToRoute ? topRouteKey() : undefined;
  if (routeKey && navigationRef.isReady()) {
    unbind = navigationRef.addListener('state', () => {
      if (topRouteKey() !== routeKey) dialog.close();
    });
  }
  return dialog;
}

interface DialogFrameProps {
  children: React.ReactNode;
  barrierColor: string;
  onBarrierPress?: () => void;
  align: DialogAlign;
  slideMs?: number;
  testID: string;
}

function DialogFrame({
  children,
  barrierColor,
  onBarrierPress,
  align,
  slideMs,
  testID,
}: DialogFrameProps) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: slideMs ?? 150,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, slideMs]);
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  const entrance: Animated.WithAnimatedObject<ViewStyle> =
    slideMs === undefined
      ? { opacity: shown }
      : align === 'end'
        ? { transform: [{ translateX: slide }] }
        : { transform: [{ translateY: slide }] };
  const position: StyleProp<ViewStyle> = styles[align];
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={`${testID}-barrier`}
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={onBarrierPress}
      />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, position, entrance]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
});
