import { useState } from 'react';
import { Get, type LocatorKey } from '@/core/di_service/get';
import { PreferencesStore } from '@/core/helper/preferences_store';
import { addRouteRemovalListener, useRouteKey } from '@/core/route/navigator';
import { ApiClient } from '@/data/services/api_client';
import { type Controller, useController } from './controller';

/**
 * How a flow's controller is found or made. Declared once beside the controller; every
 * screen of the flow opens it with `useFlow`, so they all share the first screen's one.
 */
export interface Flow<C extends Controller> {
  readonly key: LocatorKey<C>;
  readonly build: () => C;
}

export function defineFlow<C extends Controller>(key: LocatorKey<C>, build: () => C): Flow<C> {
  return { key, build };
}

/** Controllers with a route on the stack. */
const open = new Set<Controller>();

addRouteRemovalListener((removed) => {
  for (const controller of [...open]) {
    if (!controller.detachRoutes(removed)) continue;
    open.delete(controller);
    try {
      controller.onClose();
    } catch {
      // A failing close hook must not stop the others.
    }
  }
});

/**
 * Finds the flow's controller or registers a new one (kept for the run), and attaches
 * the route to it: the controller's close hook runs once none of its routes is on the
 * stack. The twin of `useFlow` for code outside React.
 */
export function enterFlow<C extends Controller>(flow: Flow<C>, routeKey: string | undefined): C {
  const controller = Get.forRoute(routeKey, () =>
    Get.putIfAbsent(flow.key, flow.build, { permanent: true }),
  );
  if (routeKey !== undefined) {
    controller.attachRoute(routeKey);
    open.add(controller);
  }
  return controller;
}

/**
 * A flow screen's controller: found or made once per screen (never lost while the
 * screen lives, also when it replaced its route), attached to the screen's route, and
 * followed so that the screen re-renders on every update.
 */
export function useFlow<C extends Controller>(flow: Flow<C>): C {
  const routeKey = useRouteKey();
  const [controller] = useState(() => enterFlow(flow, routeKey));
  return useController(controller);
}

/** A flow's repository over the shared API client; each is registered once and kept for the run. */
export function flowRepo<R>(key: LocatorKey<R>, build: (apiClient: ApiClient) => R): R {
  const apiClient = Get.putIfAbsent(ApiClient, () => new ApiClient(Get.find(PreferencesStore)), {
    permanent: true,
  });
  return Get.putIfAbsent(key, () => build(apiClient), { permanent: true });
}
