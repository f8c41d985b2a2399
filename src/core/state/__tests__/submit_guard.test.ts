/*
 * Holds a run open with a promise the test settles by hand, so that a second call, `busy` and
 * `settled()` can be looked at while the first action is still going. Each test makes its own
 * guard without an `onChange`, so the flag and the returned promises are what is checked.
 */
import { SubmitGuard } from '../submit_guard';

function deferred<T>() {
  // The Promise constructor calls its executor synchronously, so both functions are assigned
  // before `deferred` returns; the `!` tells this to the compiler, which cannot infer it.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs one action at a time; the others are ignored without being called', async () => {
    const guard = new SubmitGuard();
    const reply = deferred<string>();
    const first = guard.run(() => reply.promise);
    const second = jest.fn(() => 'second');
    expect(guard.busy).toBe(true);
    await expect(guard.run(second)).resolves.toBe(SubmitGuard.IGNORED);
    expect(second).not.toHaveBeenCalled();
    reply.resolve('posted');
    await expect(first).resolves.toBe('posted');
    expect(guard.busy).toBe(false);
    await expect(guard.run(second)).resolves.toBe('second');
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])(
    'is free again when the action %s, which the caller sees as a rejection',
    async (_n, action) => {
      const guard = new SubmitGuard();
      await expect(guard.run(action)).rejects.toThrow('boom');
      expect(guard.busy).toBe(false);
      await expect(guard.run(() => 1)).resolves.toBe(1);
    },
  );

  it('says when the run going now has settled, also one that failed; at once when idle', async () => {
    const guard = new SubmitGuard();
    await expect(guard.settled()).resolves.toBeUndefined();
    const reply = deferred<string>();
    const run = guard.run(() => reply.promise);
    let settled = false;
    const waiting = guard.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    reply.reject(new Error('no network'));
    await expect(run).rejects.toThrow('no network');
    // `settled()` hangs one step behind the promise `run` returns, so it needs its own await
    // before the flag is read. It fulfils although the run itself rejected.
    await waiting;
    expect([settled, guard.busy]).toEqual([true, false]);
  });
});
