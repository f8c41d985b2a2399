import { BackHandler } from 'react-native';
import type { AppExitPort } from './types';

export interface WebAppExit extends AppExitPort {
  /** Requests so far; a page cannot end itself, so it leaves for the page before it. */
  exits: number;
}

export function createAppExit(): WebAppExit {
  const port: WebAppExit = {
    exits: 0,
    exitApp: () => {
      port.exits++;
      BackHandler.exitApp();
    },
  };
  return port;
}
