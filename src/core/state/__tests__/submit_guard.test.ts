import { SubmitGuard } from '../submit_guard';

function deferred<T>() {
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
});
