/*
 * Ends the app by passing the request straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { AppExitPort } from './types';

export function createAppExit(): AppExitPort {
  return { exitApp: () => BackHandler.exitApp() };
}
