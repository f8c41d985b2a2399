/* eslint-disable @typescript-eslint/no-require-imports */
import { installTestHooks } from './testing/test_hooks';

/**
 * The libraries under the root, a part a task: read in one go with the page's script they
 * held the page for 200 to 300 ms on a slow phone. A module is read once; a later part that
 * needs it finds it read. React Native for the web comes as its component modules (the web
 * build imports each by its path), those the login screen draws with, a few at a time.
 */
const steps: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
    require('react-native-web/dist/exports/AppRegistry');
  },
  () => require('expo'),
  () => {
    require('react-native-web/dist/exports/ScrollView');
    require('react-native-web/dist/exports/FlatList');
  },
  () => {
    require('react-native-web/dist/exports/Animated');
    require('react-native-web/dist/exports/Pressable');
  },
  () => {
    require('react-native-web/dist/exports/Image');
    require('react-native-web/dist/exports/TextInput');
  },
  () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { Root } = require('./main') as typeof import('./main');
    registerRootComponent(Root);
  },
];

/** Web: the page's start, in tasks of their own (a page never starts for a push message). */
export function start(): void {
  installTestHooks();
  const run = (i: number) => {
    steps[i]();
    if (i + 1 < steps.length) setTimeout(() => run(i + 1), 0);
  };
  setTimeout(() => run(0), 0);
}
