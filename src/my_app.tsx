/*
 * Draws the app's frame: a safe-area provider around a root view that holds the navigation
 * container and, beside it, the overlay host. The first render registers the translations and
 * route names before any screen below it is drawn. After that the current locale sets the root
 * view's language and direction, while the set of screens stays fixed. Navigation state is
 * reported through one handler, called on readiness and on later changes.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Get } from '@/core/di_service/get';
import { RouteHelper } from '@/core/route/route';
import { navigationRef, onNavigationStateChange, setKnownRouteNames } from '@/core/route/navigator';
import { useController } from '@/core/state/controller';
import { isRtlLanguage } from '@/core/translation/direction';
import { type TranslationTable, messages } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { OverlayHost } from '@/view/components/overlay/overlay';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { startupFailures } from '@/startup_failures';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Spreading the defaults keeps what is not named here, such as the border colour.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.bodyText,
  },
};

/** The root view: the route table, the theme and the translations of the current locale. */
export function MyApp({ languages }: { languages: TranslationTable }): React.ReactElement {
  // A state initializer is used for its timing: it runs during the first render, before the
  // children render, whereas an effect would run after them. The state itself is not used, and a
  // later change of `languages` does not register again.
  useState(() => {
    messages.addTranslations(languages);
    setKnownRouteNames(RouteHelper.routes.map((r) => r.name));
  });
  const localization = useController(Get.find(LocalizationController));
  const { languageCode } = localization.locale;
  // The empty dependency list keeps the same screen elements when a locale change renders the root
  // again. `getComponent` lets the navigator ask for a screen's component when it needs it, rather
  // than having all of them loaded here.
  const screens = useMemo(
    () =>
      RouteHelper.routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
      )),
    [],
  );
  // The overlay host comes after the navigation container, so it is drawn above the screens. It
  // also stands outside that container, so hooks that need a navigation context do not work in it.
  return (
    <SafeAreaProvider>
      <View
        style={styles.fill}
        testID="app-root"
        accessibilityLanguage={languageCode}
        {...rootDirection(languageCode)}
      >
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onStateChange={onNavigationStateChange}
          onReady={() => {
            // `onStateChange` does not fire for the initial state, so the handler is given it
            // here; otherwise it would first hear of a route at the first navigation.
            onNavigationStateChange(navigationRef.getRootState());
            // A start-up step that failed is shown, not swallowed.
            if (startupFailures.length) CustomSnackBar.error([...startupFailures]);
          }}
          documentTitle={{ formatter: () => 'Orvanta' }}
        >
          <Stack.Navigator
            initialRouteName={RouteHelper.splashScreen}
            screenOptions={{ headerShown: false, animation: 'none', contentStyle: styles.page }}
          >
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * On the web the root's `dir` mirrors every view under it (the screens and the overlay) and
 * resolves their start and end; the phone's layout takes its direction from the system.
 */
function rootDirection(languageCode: string): ViewProps {
  // Spreading an empty object adds no props, so the phone's root view gets neither `dir` nor
  // `lang`.
  if (Platform.OS !== 'web') return {};
  return { dir: isRtlLanguage(languageCode) ? 'rtl' : 'ltr', lang: languageCode } as ViewProps;
}

/**
 * Without `flex: 1` the root view would shrink to its content and the screens would have no height
 * to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: AppColors.white },
});
