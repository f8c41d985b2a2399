import { installFakes } from '@/platform/fakes';
import { WAIT_LIMIT_MS } from './tests/unit/helpers/limits';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's requests reach the in-process fake service over real HTTP, through undici's fetch.
// The preset installs a script polyfill of web streams as the globals (the phone has none), and
// undici builds each reply body on the global ReadableStream. Node's `stream.finished()`, which
// undici calls on that body, throws on a stream that is not node's own; undici takes that for a
// failed fetch and stops reading, so a body longer than what came before the socket paused
// (16 KiB) never ends. Node's own streams back undici here.
Object.assign(globalThis, require('node:stream/web'));
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  FormData: undici.FormData,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// The safe-area provider draws nothing until native insets arrive: tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Under test no native driver runs animations: Animated steps them in JS, one frame at a time,
// and each frame re-renders the animated views. A frame is an event like a tap, so it runs inside
// act() (outside waitFor, which turns the act environment off while it polls). Mocks that
// install their own frame function later are wrapped the same way. A list's batch of rows,
// drawn on a timer of the list's own, is such an event too: on a busy machine it comes due
// while a test awaits something else.
{
  const { act } = require('react') as typeof import('react');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const asEvent = (run: () => void) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(run);
    else run();
  };
  const inAct =
    (frame: typeof requestAnimationFrame): typeof requestAnimationFrame =>
    (callback) =>
      frame((time) => asEvent(() => callback(time)));
  let wrapped = inAct(globalThis.requestAnimationFrame);
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => wrapped,
    set: (frame: typeof requestAnimationFrame) => {
      wrapped = inAct(frame);
    },
  });

  const list = require('@react-native/virtualized-lists').default.VirtualizedList.prototype;
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function (this: unknown, ...args: unknown[]) {
    const timeout = globalThis.setTimeout;
    globalThis.setTimeout = ((callback: () => void, ms?: number) =>
      timeout(() => asEvent(callback), ms)) as typeof setTimeout;
    try {
      return schedule.apply(this, args);
    } finally {
      globalThis.setTimeout = timeout;
    }
  };
}

// A list draws the rows of new data in a batch of its own, 50 ms later on a timer: that draw is
// the list's own frame, so it runs inside act() too. On a busy machine the timer may fire after
// the step that caused it has left act(), which would otherwise fail the test with a warning.
{
  const { act } = require('react') as typeof import('react');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const lists = require('@react-native/virtualized-lists') as {
    default: { VirtualizedList: { prototype: Record<string, unknown> } };
  };
  type ListInstance = { _updateCellsToRender: () => void; __drawsInAct?: boolean };
  const proto = lists.default.VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate as (this: ListInstance) => void;
  proto._scheduleCellsToRenderUpdate = function (this: ListInstance) {
    if (!this.__drawsInAct) {
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => {
        if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(() => update());
        else update();
      };
      this.__drawsInAct = true;
    }
    schedule.call(this);
  };
}

// No test touches a native module: every platform port starts as its fake.
installFakes();

// Loaded here so that its cleanup (unmounting what a test drew) runs before the console check
// of jest.console_guard.ts. Every wait gets the one limit, set for a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
