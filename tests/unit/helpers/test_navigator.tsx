import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { navigationRef, onNavigationStateChange, setKnownRouteNames } from '@/core/route/navigator';

const Stack = createNativeStackNavigator();

/**
 * A navigator with plain screens named after their routes, for code that navigates by name;
 * `components` puts real screens under some of the names. No overlay is drawn.
 */
export async function renderTestNavigator(
  names: string[],
  initial = names[0],
  components: Record<string, React.ComponentType> = {},
) {
  setKnownRouteNames(names);
  const screens = names.map((name) => {
    const Screen = components[name] ?? (() => <Text>{name}</Text>);
    return <Stack.Screen key={name} name={name} component={Screen} />;
  });
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onNavigationStateChange}
      onReady={() => onNavigationStateChange(navigationRef.getRootState())}
    >
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {screens}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export const flush = () => act(async () => {});
