/*
 * Mounts a real navigation container and overlay host for tests, then builds the wanted stack by
 * navigating through Nav, so the state handlers run as the screens open. The navigator ref, known
 * names and overlays are shared module state, which is why names are set and overlays closed
 * before rendering.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  Nav,
  navigationRef,
  onNavigationStateChange,
  setKnownRouteNames,
} from '@/core/route/navigator';
import type { RouteName } from '@/core/route/route_names';
import { Overlay, OverlayHost } from '@/view/components/overlay/overlay';

const Stack = createNativeStackNavigator();

export type TestScreens = Record<string, React.ComponentType>;

function named(name: string): React.ComponentType {
  return function Named() {
    return (
      <View testID={`screen-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  };
}

/**
 * Tests only: the app's navigator with the given screens (and plain stand-ins for
 * the other names), the overlay above it, and the stack opened as given.
 */
export async function renderWithNav(
  screens: TestScreens,
  { stack, extraRoutes = [] }: { stack: string[]; extraRoutes?: string[] },
) {
  // The Set drops repeats: a name in both screens and stack must be registered once, as the
  // navigator refuses duplicate screen names.
  const names = [...new Set([...Object.keys(screens), ...stack, ...extraRoutes])];
  setKnownRouteNames(names);
  Overlay.closeAll();
  const utils = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={onNavigationStateChange}
        onReady={() => onNavigationStateChange(navigationRef.getRootState())}
      >
        <Stack.Navigator
          initialRouteName={stack[0]}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? named(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>,
  );
  // The first name is already open as the initial route. For ['a', 'b', 'c'] this opens b, then c,
  // each in its own act so one navigation settles before the next.
  for (const name of stack.slice(1)) {
    await act(async () => {
      void Nav.toNamed(name as RouteName);
    });
  }
  return utils;
}
