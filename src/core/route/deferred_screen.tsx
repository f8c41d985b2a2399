import React, { useEffect, useState } from 'react';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { NoDataOrInternetScreen } from '@/view/components/no_data/no_data_or_internet_screen';

/** A screen component; its props are those its route's builder reads. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Loads a screen's module: at once, or (a chunk of the web build) once it has been fetched. */
export type ScreenModule = () => ScreenComponent | Promise<ScreenComponent>;

const isPromise = (value: unknown): value is Promise<ScreenComponent> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/**
 * The route's component from its module loader. A module that is there is the screen itself;
 * one still on its way starts loading now and is a stand-in that shows the loader until it
 * arrives, and the offline view with Retry when it cannot be fetched.
 */
export function screenOf(load: ScreenModule): ScreenComponent {
  const first = load();
  if (!isPromise(first)) return first;

  let screen: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  // One fetch at a time; a failed one is forgotten, so that Retry fetches again.
  const track = (attempt: Promise<ScreenComponent>) =>
    (pending = attempt.then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const fetchScreen = () => pending ?? track(Promise.resolve(load()));
  track(first).catch(() => undefined);

  function Deferred(props: object): React.ReactElement {
    const [state, setState] = useState<'waiting' | 'failed' | 'ready'>(
      screen ? 'ready' : 'waiting',
    );
    useEffect(() => {
      if (state !== 'waiting') return;
      let live = true;
      fetchScreen().then(
        () => live && setState('ready'),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (screen) return React.createElement(screen, props);
    if (state === 'failed') {
      return <NoDataOrInternetScreen isNoInternet onRetry={() => setState('waiting')} />;
    }
    return <CustomLoader isFullScreen />;
  }
  return Deferred;
}
