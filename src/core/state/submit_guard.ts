/** What `SubmitGuard.run` resolves to when it did not start the action. */
export type SubmitIgnored = typeof SubmitGuard.IGNORED;

/**
 * One submit at a time for one operation. The operation's controller holds the guard, so
 * every dialog or button that posts the operation shares it: closing a confirm dialog and
 * opening it again cannot send the same request twice while the first is on its way.
 */
export class SubmitGuard {
  static readonly IGNORED = 'ignored' as const;

  private running = false;
  private current: Promise<unknown> = Promise.resolve();

  /** `onChange` runs when a run starts and once it has settled (a controller's `update`). */
  constructor(private readonly onChange?: () => void) {}

  /** True from the start of a run until its action has settled. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Resolves once the run going now has settled, however it ends; at once when none runs. For
   * what must follow the outcome even when its view has gone (a sheet closed meanwhile).
   */
  settled(): Promise<void> {
    return this.current.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Starts `action` unless a run is going, and gives its outcome (a throw becomes a rejection).
   * While busy the action is not called and the result is `SubmitGuard.IGNORED`.
   */
  run<T>(action: () => T | PromiseLike<T>): Promise<T | SubmitIgnored> {
    if (this.running) return Promise.resolve(SubmitGuard.IGNORED);
    this.running = true;
    this.onChange?.();
    let outcome: Promise<T>;
    try {
      outcome = Promise.resolve(action());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    const settled = outcome.finally(() => {
      this.running = false;
      this.onChange?.();
    });
    this.current = settled;
    return settled;
  }
}
