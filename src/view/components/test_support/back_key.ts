import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Tests only: records the back-key listeners (the app's and the navigator's) and presses
 * the key as Android does, newest listener first, until one takes it. Install before render.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as Handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler as Handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    /** True when some listener took the key; false means the app itself would close. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
  };
}
