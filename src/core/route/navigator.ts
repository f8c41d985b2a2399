import { type Context, createContext, useContext, useEffect, useRef } from 'react';
import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Get } from '@/core/di_service/get';
import type { ArgsOf } from './route_args';
import type { RouteName } from './route_names';

export type { ArgsOf, RouteArgs } from './route_args';

export type RouteParams = { args?: unknown } | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type Waiter = (result: unknown) => void;
const waiters = new Map<string, Waiter>();
const pendingResults = new Map<string, unknown>();
let knownRouteKeys = new Set<string>();
let routeNames: ReadonlySet<string> | null = null;
const removalListeners = new Set<(removed: readonly string[]) => void>();
/** Hear of every state change, after the bookkeeping below. */
const stateListeners = new Set<() => void>();

Get.setRouteKeyProvider(() =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
);

/** The route table hands its names here so that an unknown name opens nothing. */
export function setKnownRouteNames(names: Iterable<string>): void {
  routeNames = new Set(names);
}

/** True for a name of the route table: a name from outside (a message, a reply) is checked first. */
export function isRouteName(name: string): name is RouteName {
  return routeNames !== null && routeNames.has(name);
}

let argumentCheck: (name: string, args: unknown) => boolean = () => true;

/** The route table hands its argument checks here so that unusable arguments open nothing. */
export function setRouteArgumentCheck(check: (name: string, args: unknown) => boolean): void {
  argumentCheck = check;
}

/** Hears of every route that left the stack, after the locator has dropped what it owned. */
export function addRouteRemovalListener(
  listener: (removed: readonly string[]) => void,
): () => void {
  removalListeners.add(listener);
  return () => void removalListeners.delete(listener);
}

function canOpen(name: string, args: unknown): boolean {
  if (!navigationRef.isReady()) return false;
  return (routeNames === null || routeNames.has(name)) && argumentCheck(name, args);
}

/** The routes that are drawn: those in the stack and those drawn ahead of their opening. */
function drawnRouteKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string[] {
  if (!state) return [];
  const ahead = (state as { preloadedRoutes?: typeof state.routes }).preloadedRoutes ?? [];
  return [...state.routes, ...ahead].flatMap((route) => [
    ...(route.key ? [route.key] : []),
    ...drawnRouteKeys(route.state as NavigationState | undefined),
  ]);
}

/** Called by the navigation container on every state change. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const current = new Set(drawnRouteKeys(state));
  const removed: string[] = [];
  for (const key of knownRouteKeys) {
    if (current.has(key)) continue;
    removed.push(key);
    Get.onRouteRemoved(key);
    const waiter = waiters.get(key);
    if (waiter) {
      waiters.delete(key);
      const result = pendingResults.get(key);
      pendingResults.delete(key);
      waiter(result);
    }
  }
  knownRouteKeys = current;
  if (removed.length > 0) for (const listener of [...removalListeners]) listener(removed);
  for (const listener of [...stateListeners]) listener();
}

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

function waitForLeave(key: string | undefined): Promise<unknown> {
  if (!key) return Promise.resolve(undefined);
  knownRouteKeys.add(key);
  return new Promise((resolve) => waiters.set(key, resolve));
}

function waitForTop(): Promise<unknown> {
  return waitForLeave(topRouteKey());
}

function push(name: string, args: unknown): Promise<unknown> {
  if (!canOpen(name, args)) return Promise.resolve(undefined);
  // Opening the route already on top does nothing: a double tap or a check that runs on
  // the screen it would open never stacks a second copy.
  if (navigationRef.getCurrentRoute()?.name === name) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.push(name, { args }));
  return waitForTop();
}

/**
 * The arguments a route was drawn ahead with: a replacement that opens it with the same ones
 * hands over the same object, so that the shown screen does not draw again for new ones.
 */
const drawnAheadParams = new Map<string, { args: unknown }>();

function paramsFor(name: string, args: unknown): { args: unknown } {
  const drawn = drawnAheadParams.get(name);
  drawnAheadParams.delete(name);
  return drawn && drawn.args === args ? drawn : { args };
}

function replace(name: string, args: unknown): Promise<unknown> {
  if (!canOpen(name, args)) return Promise.resolve(undefined);
  navigationRef.dispatch(StackActions.replace(name, paramsFor(name, args)));
  return waitForTop();
}

function resetTo(name: string, args: unknown): Promise<unknown> {
  if (!canOpen(name, args)) return Promise.resolve(undefined);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }));
  return waitForTop();
}

/** Replaces the route with `routeKey` where it stands, the routes above it kept. */
function replaceAt(routeKey: string, name: string, args: unknown): Promise<unknown> {
  if (!canOpen(name, args)) return Promise.resolve(undefined);
  const state = navigationRef.getRootState();
  const at = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (!state || at < 0) return Promise.resolve(undefined);
  navigationRef.dispatch({
    ...StackActions.replace(name, paramsFor(name, args)),
    source: routeKey,
    target: state.key,
  });
  return waitForLeave(navigationRef.getRootState()?.routes[at]?.key);
}

function goBack(result: unknown): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  const key = topRouteKey();
  if (key && result !== undefined) pendingResults.set(key, result);
  navigationRef.goBack();
  return true;
}

/**
 * Navigation that acts only while the route it was taken from is still on top: what a
 * reply or a timer does after an await, so that it never acts on a screen the user has
 * since opened or left. Every call does nothing (and resolves undefined) otherwise.
 */
export interface ScopedNav {
  /** The route this navigator acts for. */
  readonly routeKey: string | undefined;
  /** Still on top: navigation from here would act. */
  readonly isOnTop: boolean;
  toNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  offNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  /**
   * Replaces this route where it stands, also under routes opened since (a tapped
   * message): those stay on top. Nothing once the route has left.
   */
  replaceSelf<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  /** True when it went back. */
  back(result?: unknown): boolean;
  /**
   * Leaves this route for `name`: back to it when it lies right below (so toggling between
   * two screens never piles up copies of them), otherwise replaces this route with it.
   */
  leaveFor<N extends RouteName>(name: N, ...args: ArgsOf<N>): Promise<unknown>;
  /**
   * Draws `name` hidden while this route is on the stack, so that replacing this route
   * with it later only has to show it. Only for a screen that starts its work when it is
   * shown (`useWhenShown`); opens nothing.
   */
  drawAhead<N extends RouteName>(name: N, ...args: ArgsOf<N>): void;
}

let preloader: (name: string) => void = () => undefined;

/** The route table hands its loader here: `Nav.preload` makes a route's screen ahead of time. */
export function setRoutePreloader(preload: (name: string) => void): void {
  preloader = preload;
}

function scoped(routeKey: string | undefined): ScopedNav {
  const onTop = () => routeKey !== undefined && topRouteKey() === routeKey;
  const nothing = Promise.resolve(undefined);
  return {
    routeKey,
    get isOnTop() {
      return onTop();
    },
    toNamed: (name, ...[args]) => (onTop() ? push(name, args) : nothing),
    offNamed: (name, ...[args]) => (onTop() ? replace(name, args) : nothing),
    offAllNamed: (name, ...[args]) => (onTop() ? resetTo(name, args) : nothing),
    replaceSelf: (name, ...[args]) =>
      routeKey !== undefined && navigationRef.isReady() ? replaceAt(routeKey, name, args) : nothing,
    back: (result) => onTop() && goBack(result),
    leaveFor: (name, ...[args]) => {
      if (!onTop()) return nothing;
      if (args === undefined && routeBelowTop() === name) {
        const left = waitForLeave(routeKey);
        goBack(undefined);
        return left;
      }
      return replace(name, args);
    },
    drawAhead: (name, ...[args]) => {
      if (!canOpen(name, args)) return;
      if (!navigationRef.getRootState()?.routes.some((r) => r.key === routeKey)) return;
      const params = { args };
      drawnAheadParams.set(name, params);
      navigationRef.dispatch(CommonActions.preload(name, params));
    },
  };
}

function routeBelowTop(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state && state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
}

/**
 * Navigation by route name from anywhere, views or not. Each opening resolves when the
 * opened route leaves (with what `back` gave it). The arguments are typed per route
 * (`RouteArgs`); the route table still checks them when they arrive.
 */
export const Nav = {
  /**
   * Loads a route's screen module now (a web chunk starts on its way), so that its first
   * opening only draws; opens nothing. A failure here is met again at the opening.
   */
  preload(name: RouteName): void {
    try {
      preloader(name);
    } catch {
      // The opening loads it again and shows what went wrong.
    }
  },
  toNamed<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): Promise<unknown> {
    return push(name, args);
  },
  offNamed<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): Promise<unknown> {
    return replace(name, args);
  },
  offAllNamed<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): Promise<unknown> {
    return resetTo(name, args);
  },
  back(result?: unknown): void {
    goBack(result);
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** Navigation that acts only while `routeKey` is the route on top. */
  from(routeKey: string | undefined): ScopedNav {
    return scoped(routeKey);
  },
  /** One step back, only while `routeKey` is the route on top; true when it went back. */
  backFrom(routeKey: string | undefined, result?: unknown): boolean {
    return scoped(routeKey).back(result);
  },
  /** The key of the route on top. */
  get topKey(): string | undefined {
    return topRouteKey();
  },
  get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /** The route names from bottom to top. */
  get stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
  get arguments(): unknown {
    if (!navigationRef.isReady()) return undefined;
    return (navigationRef.getCurrentRoute()?.params as RouteParams)?.args;
  },
};

/**
 * Runs `start` once when the calling screen is first on top: at once for a screen opened as
 * usual, at its opening for one drawn ahead (`drawAhead`). The returned clean-up runs when the
 * screen goes. It follows the navigator's state rather than the screen's navigation object,
 * which changes when a route drawn ahead is opened and would draw the whole screen again.
 */
export function useWhenShown(start: () => (() => void) | void): void {
  const routeKey = useRouteKey();
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    let cleanup: (() => void) | void;
    let started = false;
    const check = () => {
      if (started || (routeKey !== undefined && topRouteKey() !== routeKey)) return;
      started = true;
      cleanup = latest.current();
    };
    check();
    stateListeners.add(check);
    return () => {
      stateListeners.delete(check);
      cleanup?.();
    };
  }, [routeKey]);
}

/** The route arguments of the screen that calls it. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return (useRoute().params as RouteParams)?.args as T | undefined;
}

const NOT_GIVEN = Symbol('route key not given');

/**
 * The route's key as plain text, handed down by the route table's wrapper of each screen. The
 * navigator's route object can change while the key stays (a route drawn ahead and then
 * opened), and reading it would draw the whole screen again.
 */
export const RouteKeyContext = createContext<string | undefined | typeof NOT_GIVEN>(NOT_GIVEN);
const NoRoute = createContext<{ key: string } | undefined>(undefined);

/** The key of the calling screen's route; undefined for a view drawn outside the navigator. */
export function useRouteKey(): string | undefined {
  const given = useContext(RouteKeyContext);
  // A screen outside the route table's wrappers (tests) reads the navigator's route instead.
  const route = useContext(
    (given === NOT_GIVEN ? NavigationRouteContext : NoRoute) as Context<
      { key: string } | undefined
    >,
  );
  return given === NOT_GIVEN ? route?.key : given;
}

/** The navigator's key of the route being drawn, for the route table's wrappers. */
export function useNavigatorRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}
