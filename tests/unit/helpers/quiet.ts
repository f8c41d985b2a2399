import { waitFor } from '@testing-library/react-native';
import { ApiClient } from '@/data/services/api_client';

// The app's requests (plain and multipart), counted from this module's first import in a test
// file on.
let sent = 0;
const waiting = new Map<Promise<unknown>, string>();
for (const name of ['request', 'requestMultipart'] as const) {
  const send = ApiClient.prototype[name] as (...args: unknown[]) => Promise<unknown>;
  ApiClient.prototype[name] = function (this: ApiClient, ...args: unknown[]) {
    const reply = send.apply(this, args);
    sent++;
    waiting.set(reply, String(args[0]).split('/api/')[1] ?? String(args[0]));
    void reply.finally(() => waiting.delete(reply));
    return reply;
  } as never;
}

/** The app's requests as `waitForQuiet` counts them, for waits of a test's own. */
export const appRequests = {
  get onTheirWay(): number {
    return waiting.size;
  },
  get started(): number {
    return sent;
  },
};

/**
 * One pass of the event loop: the timers due now, the I/O that is in (replies of the fake
 * service), then what was queued behind them (React draws here). Counted in passes, not in
 * milliseconds, a wait means the same on a busy machine as on an idle one.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(() => setImmediate(resolve), 0));

/**
 * Waits, as `waitFor` does (act() off meanwhile), until no request of the app is on its way
 * and none has started for `turns` passes of the event loop: what a screen starts when it
 * opens, or after a reply (a task, a load, the next request), has ended and been drawn.
 */
export async function waitForQuiet({ turns = 5 } = {}): Promise<void> {
  const busy = (since: number) => {
    if (waiting.size > 0)
      return `Still busy: ${waiting.size} request(s) on their way (${[...waiting.values()].join(', ')})`;
    return sent !== since ? 'Still busy: a request started' : null;
  };
  await waitFor(
    async () => {
      const since = sent;
      for (let i = 0; i <= turns; i++) {
        const why = busy(since);
        if (why) throw new Error(why);
        if (i < turns) await turn();
      }
    },
    { interval: 0 },
  );
}
