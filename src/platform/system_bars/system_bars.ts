import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import type { SystemBarsPort } from './types';

// Android draws edge to edge: the bars take the page's colour and only the icon style is ours.
export function createSystemBars(): SystemBarsPort {
  return {
    setStyle(style) {
      setStatusBarStyle(style.statusBarIcons);
      NavigationBar.setStyle(style.navigationBarIcons);
    },
  };
}
