import type React from 'react';
import { placeholderScreen } from '@/view/screens/placeholder/placeholder_screen';
import { SplashScreen } from '@/view/screens/splash/splash_screen';

export interface AppRoute {
  name: string;
  component: React.ComponentType;
}

/** The one route table; screens are opened by these names. */
export const RouteHelper = {
  splashScreen: '/splash_screen',
  loginScreen: '/login_screen',
  routes: [
    { name: '/splash_screen', component: SplashScreen },
    { name: '/login_screen', component: placeholderScreen('LoginScreen', 'Login') },
  ] as AppRoute[],
};
