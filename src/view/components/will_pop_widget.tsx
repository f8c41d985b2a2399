import React, { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Nav } from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { showExitDialog } from '@/view/components/dialog/exit_dialog';
import { Overlay } from '@/view/components/overlay/overlay';

export interface WillPopWidgetProps {
  children: React.ReactNode;
  /** Where the back key leads instead; empty asks whether to exit the app. */
  nextRoute?: RouteName | '';
}

/** What the back key does on a guarded screen. */
export function guardedBack(nextRoute: RouteName | ''): void {
  if (nextRoute) void Nav.from(Nav.topKey).leaveFor(nextRoute);
  else showExitDialog();
}

function overlayOpen(): boolean {
  return Overlay.openCount('dialog') + Overlay.openCount('sheet') > 0;
}

/**
 * Keeps the back key and the back gesture from leaving the screen: the back key either
 * replaces the screen with `nextRoute` or asks the exit question. Dialogs and sheets on
 * top of the screen still take the back key first.
 */
export function WillPopWidget({
  children,
  nextRoute = '',
}: WillPopWidgetProps): React.ReactElement {
  const navigation = useContext(NavigationContext);

  // A screen drawn ahead of its opening takes its options once it is shown.
  useEffect(() => {
    if (!navigation) return;
    if (navigation.isFocused()) navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('focus', () => navigation.setOptions({ gestureEnabled: false }));
  }, [navigation]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlayOpen()) return false;
      if (navigation && !navigation.isFocused()) return false;
      guardedBack(nextRoute);
      return true;
    });
    return () => sub.remove();
  }, [navigation, nextRoute]);

  return <>{children}</>;
}
