/**
 * Service locator with lazy registration and route-scoped clean-up.
 *
 * Lifetimes: "plain" instances lose their builder with them when their route goes,
 * "fenix" keeps the builder so the next find makes a fresh one, "permanent" is never
 * cleaned up. A registration under a key that already has one is ignored, so screens
 * that re-register find what the flow's first screen made.
 */
export type Lifetime = 'plain' | 'fenix' | 'permanent';

// Classes are the usual keys; a string serves where there is no class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LocatorKey<T> = (abstract new (...args: any[]) => T) | string;

interface Registration {
  builder?: () => unknown;
  instance?: unknown;
  hasInstance: boolean;
  lifetime: Lifetime;
  /** The route on top when the instance was made; undefined when made outside any route. */
  routeKey?: string;
}

export interface RegisterOptions {
  fenix?: boolean;
  permanent?: boolean;
}

function lifetimeOf(options?: RegisterOptions): Lifetime {
  if (options?.permanent) return 'permanent';
  if (options?.fenix) return 'fenix';
  return 'plain';
}

export class ServiceLocator {
  private readonly registry = new Map<unknown, Registration>();
  private routeKeyProvider: () => string | undefined = () => undefined;

  setRouteKeyProvider(provider: () => string | undefined): void {
    this.routeKeyProvider = provider;
  }

  /** Runs `make` with what it makes owned by `routeKey` (a screen's route) instead of the top one. */
  forRoute<T>(routeKey: string | undefined, make: () => T): T {
    if (routeKey === undefined) return make();
    const provider = this.routeKeyProvider;
    this.routeKeyProvider = () => routeKey;
    try {
      return make();
    } finally {
      this.routeKeyProvider = provider;
    }
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registry.has(key);
  }

  /** Registers a builder, run at the first find. Ignored when the key is registered. */
  lazyPut<T>(key: LocatorKey<T>, builder: () => T, options?: RegisterOptions): void {
    if (this.registry.has(key)) return;
    this.registry.set(key, { builder, hasInstance: false, lifetime: lifetimeOf(options) });
  }

  /** Registers a made instance unless the key is registered; returns the one that is found. */
  put<T>(key: LocatorKey<T>, instance: T, options?: RegisterOptions): T {
    if (!this.registry.has(key)) {
      this.registry.set(key, {
        instance,
        hasInstance: true,
        lifetime: lifetimeOf(options),
        routeKey: this.routeKeyProvider(),
      });
    }
    return this.find(key);
  }

  /** Like put, but builds only when nothing is registered. */
  putIfAbsent<T>(key: LocatorKey<T>, build: () => T, options?: RegisterOptions): T {
    if (!this.registry.has(key)) return this.put(key, build(), options);
    return this.find(key);
  }

  find<T>(key: LocatorKey<T>): T {
    const reg = this.registry.get(key);
    if (!reg) throw new Error(`Nothing registered for ${describe(key)}`);
    if (!reg.hasInstance) {
      if (!reg.builder) throw new Error(`No builder for ${describe(key)}`);
      reg.instance = reg.builder();
      reg.hasInstance = true;
      reg.routeKey = this.routeKeyProvider();
    }
    return reg.instance as T;
  }

  delete<T>(key: LocatorKey<T>): void {
    this.registry.delete(key);
  }

  /** Called when a route leaves the stack: drops what was made while it was on top. */
  onRouteRemoved(routeKey: string): void {
    for (const [key, reg] of [...this.registry]) {
      if (!reg.hasInstance || reg.routeKey !== routeKey || reg.lifetime === 'permanent') continue;
      if (reg.lifetime === 'fenix' && reg.builder) {
        reg.instance = undefined;
        reg.hasInstance = false;
        reg.routeKey = undefined;
      } else {
        this.registry.delete(key);
      }
    }
  }

  /** The keys that hold a made instance now, for leak checks. */
  liveKeys(): string[] {
    return [...this.registry].filter(([, reg]) => reg.hasInstance).map(([key]) => describe(key));
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.registry.clear();
  }
}

function describe(key: unknown): string {
  return typeof key === 'function' ? (key as { name: string }).name : String(key);
}

export const Get = new ServiceLocator();
