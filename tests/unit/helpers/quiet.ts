import { waitFor } from '@testing-library/react-native';
import { ApiClient } from '@/data/services/api_client';

// The app's requests, counted from this module's first import in a test file on.
let sent = 0;
const waiting = new Set<Promise<unknown>>();
const request = ApiClient.prototype.request;
ApiClient.prototype.request = function (this: ApiClient, ...args) {
  const reply = request.apply(this, args);
  sent++;
  waiting.add(reply);
  void reply.finally(() => waiting.delete(reply));
  return reply;
};

/**
 * Waits, as `waitFor` does (act() off meanwhile), until no request of the app is on its way
 * and none has started for `turns` checks 10 ms apart: what a screen starts when it opens, or
 * after a reply (a timer, a load, the next request), has ended and been drawn.
 */
export async function waitForQuiet({ turns = 2, timeout = 3000 } = {}): Promise<void> {
  let quiet = 0;
  let seen = -1;
  await waitFor(
    () => {
      quiet = waiting.size === 0 && sent === seen ? quiet + 1 : 0;
      seen = sent;
      if (quiet < turns) throw new Error(`Still busy: ${waiting.size} request(s) on their way`);
    },
    { interval: 10, timeout },
  );
}
