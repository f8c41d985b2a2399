import type { AppExitPort } from './types';

export interface WebAppExit extends AppExitPort {
  /** A page cannot end itself; the request is counted instead. */
  exits: number;
}

export function createAppExit(): WebAppExit {
  const port: WebAppExit = {
    exits: 0,
    exitApp: () => void port.exits++,
  };
  return port;
}
