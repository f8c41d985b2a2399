import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Get } from '@/core/di_service/get';

export type RouteParams = { args?: unknown } | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type Waiter = (result: unknown) => void;
const waiters = new Map<string, Waiter>();
const pendingResults = new Map<string, unknown>();
let knownRouteKeys = new Set<string>();
let routeNames: ReadonlySet<string> | null = null;

Get.setRouteKeyProvider(() =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
);

/** The route table hands its names here so that an unknown name opens nothing. */
export function setKnownRouteNames(names: Iterable<string>): void {
  routeNames = new Set(names);
}

let argumentCheck: (name: string, args: unknown) => boolean = () => true;

/** The route table hands its argument checks here so that unusable arguments open nothing. */
export function setRouteArgumentCheck(check: (name: string, args: unknown) => boolean): void {
  argumentCheck = check;
}

function canOpen(name: string, args: unknown): boolean {
  if (!navigationRef.isReady()) return false;
  return (routeNames === null || routeNames.has(name)) && argumentCheck(name, args);
}

function stackRouteKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [
    ...(route.key ? [route.key] : []),
    ...stackRouteKeys(route.state as NavigationState | undefined),
  ]);
}

/** Called by the navigation container on every state change. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const current = new Set(stackRouteKeys(state));
  for (const key of knownRouteKeys) {
    if (current.has(key)) continue;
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
}

function topRouteKey(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

function waitForTop(): Promise<unknown> {
  const key = topRouteKey();
  if (!key) return Promise.resolve(undefined);
  knownRouteKeys.add(key);
  return new Promise((resolve) => waiters.set(key, resolve));
}

/** Navigation by route name from anywhere, views or not. Each call resolves when the opened route leaves. */
export const Nav = {
  toNamed(name: string, args?: unknown): Promise<unknown> {
    if (!canOpen(name, args)) return Promise.resolve(undefined);
    navigationRef.dispatch(StackActions.push(name, { args }));
    return waitForTop();
  },
  offNamed(name: string, args?: unknown): Promise<unknown> {
    if (!canOpen(name, args)) return Promise.resolve(undefined);
    navigationRef.dispatch(StackActions.replace(name, { args }));
    return waitForTop();
  },
  offAllNamed(name: string, args?: unknown): Promise<unknown> {
    if (!canOpen(name, args)) return Promise.resolve(undefined);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { args } }] }));
    return waitForTop();
  },
  back(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = topRouteKey();
    if (key && result !== undefined) pendingResults.set(key, result);
    navigationRef.goBack();
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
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

/** The route arguments of the screen that calls it. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return (useRoute().params as RouteParams)?.args as T | undefined;
}
