import { useSyncExternalStore } from 'react';
import { Nav, type ScopedNav } from '@/core/route/navigator';

/**
 * Observable state holder: views rebuild when `update` is called.
 *
 * A controller belongs to the routes of its flow (see `useFlow`). When the last of them
 * leaves, `onClose` runs: by default it aborts the requests sent with `requestSignal`.
 * The controller stays usable: the next opening of its flow sends with a fresh signal.
 */
export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private requests = new AbortController();
  private readonly routeKeys: string[] = [];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Pass to every request the controller sends; aborted when the controller closes. */
  get requestSignal(): AbortSignal {
    return this.requests.signal;
  }

  /** Aborts the requests in flight; later ones get a fresh signal. */
  abortRequests(): void {
    const running = this.requests;
    this.requests = new AbortController();
    running.abort();
  }

  /**
   * Runs when the controller's last route has left. Subclasses that hold a PIN or a code
   * in their fields override it, clear them and call `super.onClose()`.
   */
  onClose(): void {
    this.abortRequests();
  }

  /** The route of this controller's flow that was attached last (its newest screen). */
  get routeKey(): string | undefined {
    return this.routeKeys.at(-1);
  }

  /**
   * Navigation on behalf of the controller's current route. Take it before the first
   * await: after the await it acts only if that route is still on top.
   */
  get nav(): ScopedNav {
    return Nav.from(this.routeKey);
  }

  /** Flow bookkeeping: the routes this controller serves, oldest first. */
  attachRoute(routeKey: string): void {
    const at = this.routeKeys.indexOf(routeKey);
    if (at >= 0) this.routeKeys.splice(at, 1);
    this.routeKeys.push(routeKey);
  }

  /** Flow bookkeeping: forgets routes that left; true when none is left. */
  detachRoutes(removed: readonly string[]): boolean {
    for (const key of removed) {
      const at = this.routeKeys.indexOf(key);
      if (at >= 0) this.routeKeys.splice(at, 1);
    }
    return this.routeKeys.length === 0;
  }
}

/** Re-renders the calling view whenever the controller updates. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
